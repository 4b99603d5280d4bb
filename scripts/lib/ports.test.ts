/**
 * Checks portsFor against BASE_PORTS: accepted settings shift each port, copies shifted by
 * hundreds avoid the unshifted ports, and bad settings throw.
 */
const { BASE_PORTS, portsFor } = require('./ports.mjs');

describe('the ports of a local run', () => {
  // The highest base port is 19007, so 46528 lands exactly on 65535, while 46529 is refused
  // further down.
  test.each([
    [undefined, 0],
    ['', 0],
    [' 100 ', 100],
    ['46528', 46528],
  ])('PORT_OFFSET %j moves every port by %s', (setting, offset) => {
    const ports = portsFor(setting);
    for (const [name, port] of Object.entries(BASE_PORTS)) expect(ports[name]).toBe((port as number) + offset);
  });

  test('a copy moved by any multiple of 100 takes no port of a copy that is not moved', () => {
    const unmoved = new Set(Object.values(BASE_PORTS) as number[]);
    const highest = Math.max(...unmoved);
    for (let offset = 100; highest + offset <= 65535; offset += 100) {
      const shared = Object.entries(portsFor(String(offset))).filter(([, port]) => unmoved.has(port as number));
      // The offset is compared too, so that a failure shows which one collided.
      expect([offset, shared]).toEqual([offset, []]);
    }
  });

  test.each(['-1', '1.5', 'ten', '46529'])('%s is refused with the setting named', (setting) => {
    expect(() => portsFor(setting)).toThrow(/PORT_OFFSET/);
  });
});
