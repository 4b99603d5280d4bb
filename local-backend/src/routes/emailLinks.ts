import type { BackendServices } from '../http';
import type { EmailLinkRequest } from '../identity/identityAdmin';

/**
 * Has the identity service make an e-mail action link and keeps it for tests to read (nothing is
 * mailed). The link goes to `request.newEmail` for an address change, else to `request.email`.
 */
export async function sendEmailLink(services: BackendServices, request: EmailLinkRequest): Promise<string | null> {
  const link = await services.identityAdmin.emailLink(request);
  if (link) {
    services.links.record({
      email: request.newEmail ?? request.email,
      kind: request.kind,
      link,
      sentAt: new Date(services.now()).toISOString(),
    });
  }
  return link;
}
