// Typing a voucher code and checking it.
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { AddVoucherCodeRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { useVoucherCode } from './useVoucherCode';

export function AddVoucherCodeView() {
  const navigation = useNavigation(AddVoucherCodeRoute);
  const [params] = useRouteParams(AddVoucherCodeRoute);
  // Without a park and an activity, as when the vouchers list opens this screen with empty params,
  // a found voucher is not applied to anything and the screen just closes.
  const form = useVoucherCode(params?.park, params?.activity, () => navigation.pop());

  // The form drops leading white space as the user types, so a field of blanks alone is held as ''
  // and keeps the button disabled. Pressing it while enabled starts the check without waiting for
  // it.
  const buttons = [
    <Button key="check" testID="voucher-check" loading={form.busy} disabled={form.code === ''} onPress={() => void form.check()}>
      {Strings.check}
    </Button>,
  ];
  return (
    <BaseLayout title={Strings.what_is_your_voucher} buttons={buttons}>
      <Input
        testID="voucher-code"
        label={Strings.voucher_code}
        placeholder={Strings.voucher_code_place_holder}
        value={form.code}
        onChangeText={form.setCode}
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
      />
      {form.error !== undefined && <HelperBlock error={form.error} />}
    </BaseLayout>
  );
}
