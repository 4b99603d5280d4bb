import { Strings } from '@/i18n';
import { showAlert } from '@/ui/alerts';

/** Tells the user that a request could not be confirmed for want of a connection. */
export function showConnectionProblem(): void {
  showAlert(Strings.please_check_your_connection_if_persists, Strings.connection_problem);
}
