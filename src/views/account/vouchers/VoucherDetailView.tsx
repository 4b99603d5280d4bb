// The voucher applied to a start or a subscription.
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { VoucherDetailRoute } from '@/shell/navigation/routeRecords';
import { VoucherCard } from './VoucherCard';

/**
 * Without a voucher in the route params only the title and subtitle appear. The activity is handed
 * on so that a percentage is worded for the parking being started, not for the voucher's own
 * kinds.
 */
export function VoucherDetailView() {
  const [params] = useRouteParams(VoucherDetailRoute);
  return (
    <BaseLayout title={Strings.vouchers} subtitle={Strings.vouchers_help_text}>
      {params?.voucher && (
        <VoucherCard voucherApplied voucher={params.voucher} parkId={params.parkId} activity={params.activity} />
      )}
    </BaseLayout>
  );
}
