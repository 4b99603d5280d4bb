/*
 * Checks the form encoder and the two token requests against a replaced global `fetch`, so the
 * requests stay inside the test process. Each test takes the default token reply or sets its own,
 * calls a token function, then checks either what it settles with or the recorded URL and options.
 * Tests share one mock, which has to be reset before each of them.
 */
import { buildSettings } from '@/config/buildSettings';
import { createBankAccountToken, createCardToken, encodeBody } from './stripe';

const fetchMock = jest.fn();
const realFetch = global.fetch;

/**
 * Holds just what the request code reads: `ok` and the text, which that code parses itself. Taking
 * the body as a string lets a test answer with something that is not JSON.
 */
function reply(status: number, body: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => body };
}

// The reset drops the recorded calls as well as the last test's reply, so call 0 is the current
// test's first request and a refusal set earlier does not carry over.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(reply(200, JSON.stringify({ id: 'tok_1', object: 'token' })));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * `call` counts from 0 in the order the requests were made; a test that sends twice reads the
 * second with 1.
 */
function sent(call = 0): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  return { url, init };
}

describe('encodeBody', () => {
  // Expected strings are written out by hand rather than built with `encodeURIComponent`, so a
  // change of encoder shows. "Ō", for instance, is two bytes in UTF-8 and becomes "%C5%8C".
  test.each<[string, Record<string, string | number>, string]>([
    ['nothing', {}, ''],
    ['brackets and spaces, never a plus', { 'card[number]': '4242 4242' }, 'card%5Bnumber%5D=4242%204242'],
    ['"&" and "="', { 'a&b': 'c=d' }, 'a%26b=c%3Dd'],
    ['non-ASCII as UTF-8 bytes', { name: 'Zoë Ōtāhuhu' }, 'name=Zo%C3%AB%20%C5%8Ct%C4%81huhu'],
    ['the unreserved marks unchanged, numbers as text, keys in order', { b: "-_.!~*'()", a: 12 }, "b=-_.!~*'()&a=12"],
  ])('%s', (_name, record, encoded) => {
    expect(encodeBody(record)).toBe(encoded);
  });
});

describe('card tokens', () => {
  test('posts the four card fields form-encoded to the processor with the key as a bearer, and no back-end header', async () => {
    await expect(createCardToken('4242 4242 4242 4242', 12, 2034, '123', 'pk_test_key')).resolves.toEqual({
      id: 'tok_1',
      object: 'token',
    });
    const { url, init } = sent();
    expect(url).toBe(`${buildSettings.cardProcessorHost}/v1/tokens`);
    expect(init.method).toBe('POST');
    // The spaces in the card number are sent as typed, each as "%20"; the number 12 and the string
    // "123" are encoded alike.
    expect(init.body).toBe(
      'card%5Bnumber%5D=4242%204242%204242%204242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2034&card%5Bcvc%5D=123',
    );
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer pk_test_key',
    });
  });

  test.each<[string, string, string]>([
    ['a declined card keeps the processor message', 'card_declined', 'Your card was declined.'],
    ['an expired card keeps the processor message', 'expired_card', 'Your card has expired.'],
    ['a rate limit gets the generic text', 'rate_limit', 'An unknown error has occurred'],
    ['an invalid key gets the generic text', 'api_key_invalid', 'An unknown error has occurred'],
  ])('%s', async (_name, code, message) => {
    // The last two rows also receive "Your card was declined.", so the generic text they expect
    // can only come from the replacement, not from the reply. The code itself must survive in all
    // four rows.
    const processorMessage = code === 'expired_card' ? 'Your card has expired.' : 'Your card was declined.';
    fetchMock.mockResolvedValue(reply(402, JSON.stringify({ error: { code, message: processorMessage } })));
    await expect(createCardToken('4000000000000002', 1, 30, '123', 'pk')).rejects.toEqual({ error: { code, message } });
  });

  test('a reply that is not JSON rejects with the generic text; a transport failure with itself', async () => {
    fetchMock.mockResolvedValue(reply(502, '<html>bad gateway</html>'));
    await expect(createCardToken('4242424242424242', 1, 30, '123', 'pk')).rejects.toBe('An unknown error has occurred');
    // A success status is not enough: with an unparsable body there is no token to return, so 200
    // ends in the same rejection as 502.
    fetchMock.mockResolvedValue(reply(200, 'not json'));
    await expect(createCardToken('4242424242424242', 1, 30, '123', 'pk')).rejects.toBe('An unknown error has occurred');
    // `toBe` asks for the very same error object, which holds because the request code clears its
    // timer in `finally` and catches nothing from `fetch`.
    const transport = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(transport);
    await expect(createCardToken('4242424242424242', 1, 30, '123', 'pk')).rejects.toBe(transport);
  });
});

describe('bank-account tokens', () => {
  // Splits on "&" and "=" before decoding, as an encoded separator inside a name would otherwise
  // cut it in two.
  const fieldNames = (call = 0) =>
    String(sent(call).init.body)
      .split('&')
      .map((pair) => decodeURIComponent(pair.split('=')[0] ?? ''));

  test('five fields without a routing number, six with one (the routing number last)', async () => {
    // The empty string is what callers pass for no routing number; the field is then left out
    // instead of being sent empty.
    await createBankAccountToken('Ana Smith', 'NZ', 'nzd', 'individual', '', '0123456', 'pk');
    await createBankAccountToken('Ana Smith', 'NZ', 'nzd', 'individual', '110000', '0123456', 'pk');
    const five = [
      'bank_account[country]',
      'bank_account[currency]',
      'bank_account[account_holder_type]',
      'bank_account[account_holder_name]',
      'bank_account[account_number]',
    ];
    expect(fieldNames(0)).toEqual(five);
    expect(fieldNames(1)).toEqual([...five, 'bank_account[routing_number]']);
  });

  // Bank refusals skip the list of card codes: this code is not on it, yet its message comes back
  // as sent.
  test('a refusal rejects with the processor body unchanged', async () => {
    const body = { error: { code: 'routing_number_invalid', message: 'The routing number is not valid.' } };
    fetchMock.mockResolvedValue(reply(400, JSON.stringify(body)));
    await expect(createBankAccountToken('A', 'NZ', 'nzd', 'individual', 'x', '1', 'pk')).rejects.toEqual(body);
  });
});
