// Start charging by link: the linked park's EV bay, its prices, and "Start charging".
import React from 'react';

import { useBayGroup } from '@/api/bays';
import { Strings } from '@/i18n';
import { ParkingType } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { StartChargingByLinkRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { CasualCharge } from '@/views/parking/parkDetail/blocks/CasualCharge';
import { ElectricityPriceRow } from '@/views/parking/sessionRows/ElectricityPriceRow';
import { territoryOf, useStartChargingByLink, type StartRecord } from './useStartChargingByLink';

/**
 * A component of its own so that `useBayGroup` runs only once a record exists: a hook can't be
 * called conditionally, and this one needs the record's park and bay.
 */
function PriceRows({ record }: { record: StartRecord }) {
  const { park, bay } = record;
  const territory = territoryOf(park);
  const { bayGroup } = useBayGroup(park.organisation, bay.group);
  // The group's price wins even at 0, since `??` passes over only null and undefined: group 0 and
  // park 30 give 0, no group and park 30 give 30, neither gives 0.
  const pricePerKwh = bayGroup?.pricePerKwh ?? park.pricePerKwh ?? 0;
  return (
    <>
      <CasualCharge parkingType={ParkingType.ELECTRIC} park={park} bay={bay} territory={territory} />
      <ElectricityPriceRow pricePerKwh={pricePerKwh} currencyCode={territory?.currencyCode} />
    </>
  );
}

/**
 * Holds no state itself: the hook takes the route parameters and navigation and returns the flags,
 * record, dialog and handlers drawn here. Until there is a record the price rows stay out, and
 * while there is no dialog the `Dialog` is hidden and its texts fall back to empty or default
 * ones.
 */
export function StartChargingByLinkView() {
  const navigation = useNavigation(StartChargingByLinkRoute);
  const [params] = useRouteParams(StartChargingByLinkRoute);
  const link = useStartChargingByLink(params, navigation);
  const buttons = [
    <Button key="start" testID="link-start-charging" loading={link.starting} disabled={link.disabled} onPress={link.start}>
      {Strings.start_charging}
    </Button>,
  ];
  return (
    <BaseLayout title={Strings.connect_cable_heading} loading={link.loading} buttons={buttons} onBackPress={link.toMap}>
      <Text mb={2}>{Strings.please_ensure_cable_connected}</Text>
      {link.record ? <PriceRows record={link.record} /> : null}
      <Dialog
        isVisible={!!link.dialog}
        onClose={link.closeDialog}
        label={link.dialog?.heading ?? ''}
        title={link.dialog?.text ?? ''}
        positiveText={link.dialog?.positiveText ?? Strings.back_to_map}
        positiveProps={{ type: 'outline', testID: 'link-dialog-positive' }}
        onPositivePress={link.positive}
        negativeText={link.dialog?.negativeText ?? Strings.close}
        negativeProps={{ type: 'outline', testID: 'link-dialog-negative' }}
      />
    </BaseLayout>
  );
}
