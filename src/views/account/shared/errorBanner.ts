// The red top banner that account screens show for a refused request.
import { useCallback } from 'react';

import { Colours } from '@/config/Colours';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';

/** Shows the text on red; `dismissable` keeps the banner's dismiss mark. */
export function useErrorBanner(): (text: string, dismissable?: boolean) => void {
  const { showSnackBar } = useAlertSnackbar();
  return useCallback(
    (text: string, dismissable = false) =>
      showSnackBar({ text, style: { backgroundColor: Colours.RED }, hideDismiss: !dismissable }),
    [showSnackBar],
  );
}
