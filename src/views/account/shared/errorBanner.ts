// The red top banner that account screens show for a refused request or a refused form.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Colours } from '@/config/Colours';
import { useAlertSnackbar, type SnackbarOptions } from '@/ui/AlertSnackbar';

export interface ErrorBanner {
  /** Shows the text on red; `dismissable` keeps the banner's dismiss mark. */
  showError: (text: string, dismissable?: boolean) => void;
  /** Hides this screen's banner, leaving one another screen has shown since. */
  dismissError: () => void;
}

/**
 * A screen's own error banner. Leaving the screen hides a banner with a dismiss mark (a note on the
 * form being filled in); a request failure's banner, without one, stays to be read on the next screen.
 */
export function useErrorBanner(): ErrorBanner {
  const { showSnackBar, dismissSnackBar } = useAlertSnackbar();
  const shown = useRef<SnackbarOptions | undefined>(undefined);
  const showError = useCallback(
    (text: string, dismissable = false) => {
      const options = { text, style: { backgroundColor: Colours.RED }, hideDismiss: !dismissable };
      shown.current = options;
      showSnackBar(options);
    },
    [showSnackBar],
  );
  const dismissError = useCallback(() => {
    if (shown.current) dismissSnackBar(shown.current);
    shown.current = undefined;
  }, [dismissSnackBar]);
  useEffect(
    () => () => {
      if (shown.current && !shown.current.hideDismiss) dismissError();
    },
    [dismissError],
  );
  return useMemo(() => ({ showError, dismissError }), [showError, dismissError]);
}
