// The user's options as the settings screens read and write them: each write is partial, a refused
// one shows the red "Error" banner, and the options are read again either way.
import { useState } from 'react';

import { updateUserOptions, useUserOptions, type UserOptionsUpdate } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { useErrorBanner } from '../shared/errorBanner';

export function useUserOptionsWriter() {
  const { userOptions, isLoading, mutate } = useUserOptions();
  const [writing, setWriting] = useState(false);
  const { showError } = useErrorBanner();

  const write = async (change: UserOptionsUpdate) => {
    setWriting(true);
    try {
      await updateUserOptions(change);
    } catch {
      showError(Strings.error);
    }
    await mutate().catch(() => undefined);
    setWriting(false);
  };

  return { options: userOptions, busy: isLoading || writing, write };
}
