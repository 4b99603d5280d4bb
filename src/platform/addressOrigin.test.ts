import { originOf } from './addressOrigin';

test.each([
  ['https://idp.quorvane.test/saml/login?SAMLRequest=x#top', 'https://idp.quorvane.test'],
  ['HTTPS://IdP.Quorvane.Test:8443/', 'https://idp.quorvane.test:8443'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['https://idp.quorvane.test.evil.example/page', 'https://idp.quorvane.test.evil.example'],
  ['about:blank', ''],
  ['/relative/path', ''],
  ['', ''],
])('the origin of %j is %j', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
