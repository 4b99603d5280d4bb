// The holder of the API base address that the newer client reads for every request. The
// authentication provider sets it whenever it derives the address (`getApiBaseUrl` of the environments).

export class Api {
  private url: string | undefined;
  private keepsIdempotencyKeys = false;

  /** The base address, and whether that back end keeps writes' `Idempotency-Key`. */
  setUrl(url: string, acceptsIdempotencyKeys = false): void {
    this.url = url;
    this.keepsIdempotencyKeys = acceptsIdempotencyKeys;
  }

  acceptsIdempotencyKeys(): boolean {
    return this.keepsIdempotencyKeys;
  }

  /** The base address last set, or nothing before the first. */
  getUrl(): string | undefined {
    return this.url;
  }
}

export const API = new Api();
