// The alert of a failed change of shared days: the server's message, or the general one.
import { failureMessage } from '@/api/errors';
import { Strings } from '@/i18n';
import { showAlert } from '@/ui/alerts';

export function showSharingFailure(failure: unknown): void {
  showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
}
