import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Voucher } from '@/records';
import { Strings } from '@/i18n';
import { useSafeArea } from '@/shell/frame/useSafeArea';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';

/**
 * Whether a voucher arrived since the screen opened: shown whenever the voucher changes to one that
 * the screen did not hold at opening (it held none, or one with another id). A screen that learns
 * its park only after opening passes `known` false until then: the voucher held when the park
 * became known counts as the one at opening, so a voucher already stored is not announced.
 */
export function useVoucherAppliedNotice(voucher: Pick<Voucher, 'id'> | null | undefined, known = true): [boolean, () => void] {
  const atOpening = useRef<{ voucher: Pick<Voucher, 'id'> | null | undefined } | null>(known ? { voucher } : null);
  if (atOpening.current === null && known) atOpening.current = { voucher };
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const baseline = atOpening.current;
    if (!baseline || !voucher) return;
    if (!baseline.voucher || baseline.voucher.id !== voucher.id) setShown(true);
  }, [voucher]);
  return [shown, () => setShown(false)];
}

export interface VoucherAppliedNoticeProps {
  visible: boolean;
  onClose: () => void;
}

/** "Voucher applied!" at the top of the screen, without buttons. */
export function VoucherAppliedNotice({ visible, onClose }: VoucherAppliedNoticeProps) {
  const insets = useSafeArea();
  return (
    <Dialog
      isVisible={visible}
      onClose={onClose}
      icon="checkboxtick"
      iconProps={{ white: true }}
      label={Strings.voucher_applied}
      style={[styles.top, { paddingTop: insets.top }]}
      testID="voucher-applied-notice"
    />
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start', backgroundColor: Colours.TRANSPARENT },
});
