import type { EmailLinkKind } from './identity/identityAdmin';
import { normaliseEmail } from './state';

export interface SentLink {
  email: string;
  kind: EmailLinkKind;
  link: string;
  sentAt: string;
}

/** The e-mail links the server had the identity service make, in the order sent, for tests to open. */
export class LinkStore {
  private links: SentLink[] = [];

  record(link: SentLink): void {
    this.links.push({ ...link, email: normaliseEmail(link.email) });
  }

  list(email?: string): SentLink[] {
    const wanted = email === undefined ? undefined : normaliseEmail(email);
    return this.links.filter((l) => wanted === undefined || l.email === wanted).map((l) => ({ ...l }));
  }

  clear(): void {
    this.links = [];
  }
}
