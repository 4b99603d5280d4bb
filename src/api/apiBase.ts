// The holder of the API base address that the newer client reads for every request. The
// authentication provider sets it whenever it derives the address (`getApiBaseUrl` of the environments).

export class Api {
  private url: string | undefined;

  setUrl(url: string): void {
    this.url = url;
  }

  /** The base address last set, or nothing before the first. */
  getUrl(): string | undefined {
    return this.url;
  }
}

export const API = new Api();
