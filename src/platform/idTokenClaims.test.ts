/*
 * Checks that a token's payload is read as UTF-8 JSON, and that a missing, malformed or non-object
 * payload gives null.
 */
import { readIdTokenClaims } from './idTokenClaims';

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

test.each([
  ['a token', `${encode({ alg: 'none' })}.${encode({ sub: 'k1', name: 'Zoë' })}.`, { sub: 'k1', name: 'Zoë' }],
  ['no payload', 'abc', null],
  ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
  ['a payload that is a list', `a.${encode([1])}.c`, null],
])('%s', (_name, token, claims) => expect(readIdTokenClaims(token)).toEqual(claims));
