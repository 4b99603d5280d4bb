// The fixed loopback ports of a local run, all moved together by PORT_OFFSET so that a second copy
// of the project can run beside a first.

/**
 * Where each service listens with no offset. No two of them lie a multiple of 100 apart, so a copy
 * moved by one (PORT_OFFSET=100, say) takes no port of a copy that is not moved.
 */
export const BASE_PORTS = Object.freeze({
  auth: 9099,
  emulatorHub: 4400,
  emulatorLogging: 4401,
  backend: 8080,
  maps: 8081,
  web: 19006,
  /** The separate web build flavour (EXPO_PUBLIC_WEB_BUILD), served beside the phone build. */
  webBuild: 19007,
  /** The SAML sign-in page's stand-in (HTTPS), at the local builds' authentication domain. */
  samlPage: 8443,
});

const HIGHEST_PORT = 65535;

/**
 * The ports with the offset the setting asks for (a whole number from 0; unset or empty is 0).
 * @param {string | undefined} setting
 * @returns {Readonly<Record<keyof typeof BASE_PORTS, number>>}
 */
export function portsFor(setting) {
  const text = (setting ?? '').trim() || '0';
  const offset = /^\d+$/.test(text) ? Number(text) : NaN;
  const highest = Math.max(...Object.values(BASE_PORTS));
  if (!Number.isSafeInteger(offset) || highest + offset > HIGHEST_PORT) {
    throw new Error(`PORT_OFFSET wants a whole number from 0 to ${HIGHEST_PORT - highest}, not "${setting}"`);
  }
  const moved = Object.fromEntries(Object.entries(BASE_PORTS).map(([name, port]) => [name, port + offset]));
  return /** @type {Readonly<Record<keyof typeof BASE_PORTS, number>>} */ (Object.freeze(moved));
}
