const { BASE_PORTS, portsFor } = require('./ports.mjs');

describe('the ports of a local run', () => {
  test.each([
    [undefined, 0],
    ['', 0],
    [' 100 ', 100],
    ['46528', 46528],
  ])('PORT_OFFSET %j moves every port by %s', (setting, offset) => {
    const ports = portsFor(setting);
    for (const [name, port] of Object.entries(BASE_PORTS)) expect(ports[name]).toBe((port as number) + offset);
  });

  test.each(['-1', '1.5', 'ten', '46529'])('%s is refused with the setting named', (setting) => {
    expect(() => portsFor(setting)).toThrow(/PORT_OFFSET/);
  });
});
