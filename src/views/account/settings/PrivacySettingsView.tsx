// Whether the user's tandem partners see the user's e-mail address and phone number in the tandem chat.
import React, { useEffect, useState } from 'react';

import type { PrivacyOptions } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { Text } from '@/ui/Text';
import { useUserOptionsWriter } from './useUserOptionsWriter';

type PrivacyFlag = 'showEmail' | 'showPhone';

const FLAGS: readonly { flag: PrivacyFlag; label: string }[] = [
  { flag: 'showEmail', label: Strings.email },
  { flag: 'showPhone', label: Strings.phone_number },
];

export function PrivacySettingsView() {
  const { options, busy, write } = useUserOptionsWriter();
  // The boxes keep what the user chose; a later read of the options does not reset them.
  const [shown, setShown] = useState<PrivacyOptions | undefined>(undefined);
  const stored = options?.privacyOptions;
  const loaded = options !== undefined;
  useEffect(() => {
    if (loaded) setShown((current) => current ?? { showEmail: !!stored?.showEmail, showPhone: !!stored?.showPhone });
  }, [loaded, stored]);

  const flip = (flag: PrivacyFlag) => {
    if (!shown) return;
    const value = !shown[flag];
    setShown({ ...shown, [flag]: value });
    void write({ [flag]: value });
  };

  return (
    <BaseLayout title={Strings.privacy_settings} loading={busy}>
      <Text mb={2}>{Strings.settings_intro}</Text>
      <Text grey bold strapline mb={1}>
        {Strings.tandem_chat}
      </Text>
      {shown &&
        FLAGS.map(({ flag, label }) => (
          <CheckBox key={flag} testID={`privacy-${flag}`} checked={shown[flag]} onChange={() => flip(flag)}>
            {label}
          </CheckBox>
        ))}
    </BaseLayout>
  );
}
