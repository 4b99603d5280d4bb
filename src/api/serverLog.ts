// The server log request: diagnostic lines the back end collects for users it has switched on.
// Note the argument order: the credential first, then the API base address.
import { post } from './legacyClient';
import type { ApiTokens } from './legacyClient';

export function serverLog(tokens: ApiTokens, api: string, line: string, version: string): Promise<unknown> {
  return post(tokens, `${api}v1/applicationlog`, { log: line, version, platform: 'android' });
}
