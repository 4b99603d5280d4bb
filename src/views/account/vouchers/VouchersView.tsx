// The user's vouchers: unredeemed newest first, then the redeemed ones; a code can be entered.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { Strings } from '@/i18n';
import type { Voucher } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { VouchersRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getPark } from '@/store/parkActions';
import { getTerritory } from '@/store/territoryActions';
import { getVouchers } from '@/store/voucherActions';
import { Button } from '@/ui/Button';
import { VoucherCard } from './VoucherCard';
import { sortVouchers, voucherParkId } from './voucherTexts';

type LoadState = 'loading' | 'loaded' | 'failed';

/** Loads the vouchers once, then their territories and parks; a lost answer counts as a failure. */
function useVoucherLoad(): LoadState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LoadState>('loading');
  useEffect(() => {
    // Set by either callback. If the dispatch finishes and neither has run, the answer was lost,
    // and without this flag the screen would stay loading.
    let answered = false;
    const loaded = (vouchers: Voucher[]) => {
      answered = true;
      setState('loaded');
      // The set asks for each territory once: vouchers in territories 1, 1 and 2 lead to two
      // requests.
      for (const territoryId of new Set(vouchers.map((voucher) => voucher.territory))) void dispatch(getTerritory(territoryId));
      // Vouchers not tied to a park give undefined and are dropped before the parks are requested.
      const parkIds = vouchers.map(voucherParkId).filter((id): id is number => id !== undefined);
      for (const parkId of new Set(parkIds)) void dispatch(getPark(parkId));
    };
    const failed = () => {
      answered = true;
      setState('failed');
    };
    // The wrapping accepts a plain value as well as a promise, so the check for an answer runs
    // either way.
    void Promise.resolve(dispatch(getVouchers(loaded, failed))).then(() => {
      if (!answered) setState('failed');
    });
  }, [dispatch]);
  return state;
}

export function VouchersView() {
  const navigation = useNavigation(VouchersRoute);
  const stored = useSelector((state) => state.vouchers.vouchers);
  // Sorts again only when the stored vouchers change, not when the load state does.
  const vouchers = useMemo(() => sortVouchers(Object.values(stored)), [stored]);
  const load = useVoucherLoad();

  let subtitle: string | undefined;
  // Failure is tested before emptiness, since an empty store after a failed load does not show
  // that the user has no vouchers. Vouchers already stored are still listed below this subtitle.
  if (load === 'failed') subtitle = Strings.check_data_connection;
  else if (load === 'loaded' && vouchers.length === 0) subtitle = Strings.no_vouchers_subtitle;

  // The empty params carry no park or activity, so a code entered from here is added to the user's
  // vouchers and not applied to a start.
  const buttons = [
    <Button key="code" testID="vouchers-enter-code" onPress={() => navigation.push(Routes.AddVoucherCode, {})}>
      {Strings.enter_voucher_code}
    </Button>,
  ];
  return (
    <BaseLayout title={Strings.vouchers} subtitle={subtitle} loading={load === 'loading'} buttons={buttons}>
      {load !== 'loading' && (
        <FlatList
          data={vouchers}
          scrollEnabled={false}
          keyExtractor={(voucher) => String(voucher.id)}
          renderItem={({ item }) => <VoucherCard voucher={item} parkId={voucherParkId(item)} />}
        />
      )}
    </BaseLayout>
  );
}
