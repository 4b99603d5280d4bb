/*
 * Pins down how link text becomes parameter values, how values become link text, and how a route
 * record is assembled from both tables. Absent, empty and malformed input are kept apart
 * throughout, because each parser may treat them differently. The parser factories are called
 * first and the parser they return is then given the text.
 */
import { RouteDeserializers, RouteSerializers, createRoute } from './createRoute';
import { Routes } from './routes';

/**
 * Lower-case aliases keep the global `Number`, `String`, `Boolean` and `Array` usable in this
 * file.
 */
const { Number: number, String: text, Boolean: boolean, Array: list, Json: json } = RouteDeserializers;

describe('link parameter parsers', () => {
  test.each([
    ['digits', '42', 42],
    ['blanks around the digits', '  42 ', 42],
    ['a decimal', '-36.85', -36.85],
    ['an exponent', '1e3', 1000],
    ['an absent parameter', undefined, undefined],
    ['the empty text', '', 0],
    ['blanks only', '   ', 0],
    ['a word', 'abc', undefined],
    ['digits then letters', '42abc', undefined],
    ['a hexadecimal form', '0x10', undefined],
    ['infinity', 'Infinity', undefined],
  ])('Number of %s', (_case, input, expected) => {
    // Plain `Number('0x10')` would give 16 and `Number('Infinity')` an infinite value; the decimal
    // pattern refuses both before conversion. Blanks are trimmed first, which is why "   " counts
    // as empty and gives 0.
    expect(number()(input)).toBe(expected);
  });

  test.each([
    ['false', false],
    ['', false],
    ['true', true],
    ['0', true],
    ['no', true],
    [undefined, undefined],
  ])('Boolean of %p gives %p', (input, expected) => {
    // Just "false" and the empty text are false, so "0" and "no" come out true.
    expect(boolean()(input)).toBe(expected);
  });

  test('String gives the text unchanged, and nothing for an absent parameter', () => {
    expect(text()(' a b ')).toBe(' a b ');
    expect(text()(undefined)).toBeUndefined();
  });

  test.each([
    ['an absent parameter', undefined, []],
    ['the empty text', '', [0]],
    ['one item', '7', [7]],
    ['items in their order', '3,1,2', [3, 1, 2]],
    ['an item that is no number', '3,x,2', undefined],
    ['an empty item', '3,,2', [3, 0, 2]],
  ])('Array of numbers for %s', (_case, input, expected) => {
    // An absent list is empty, but the empty text splits into one empty piece, which the number
    // parser reads as 0. Likewise "3,,2" gives 3, 0, 2, while the "x" in "3,x,2" voids the whole
    // list.
    expect(list(number())(input)).toEqual(expected);
  });

  test('Json reads objects and lists; text that is not JSON, or fails the check, is absent', () => {
    expect(json()('{"a":1,"b":[true]}')).toEqual({ a: 1, b: [true] });
    expect(json()('[1,2]')).toEqual([1, 2]);
    expect(json()('{not json')).toBeUndefined();
    expect(json()(undefined)).toBeUndefined();
    const isList = (value: unknown): value is unknown[] => Array.isArray(value);
    // Valid JSON of the wrong shape is refused by the check, just as broken JSON is by the parser.
    expect(json(isList)('{"a":1}')).toBeUndefined();
    expect(json(isList)('[]')).toEqual([]);
  });
});

describe('link parameter serialisers', () => {
  test.each([
    ['Number', RouteSerializers.Number()(42), 42],
    ['String', RouteSerializers.String()(7), '7'],
    ['Boolean true', RouteSerializers.Boolean()(true), 'true'],
    ['Boolean false', RouteSerializers.Boolean()(false), 'false'],
    ['Array', RouteSerializers.Array(RouteSerializers.Number())([1, 2, 3]), '1,2,3'],
    ['Json', RouteSerializers.Json()({ a: [1] }), '{"a":[1]}'],
    ['an absent list', RouteSerializers.Array(RouteSerializers.Number())(undefined), undefined],
    ['an absent value', RouteSerializers.Json()(undefined), undefined],
  ])('%s', (_case, actual, expected) => {
    // Number hands its value through as a number; the other writers produce text.
    expect(actual).toEqual(expected);
  });

  test('a list serialised and parsed again is the same list', () => {
    const ids = [4, 8, 15];
    const textForm = RouteSerializers.Array(RouteSerializers.Number())(ids);
    expect(list(number())(textForm)).toEqual(ids);
  });
});

describe('createRoute', () => {
  test('a record declared with a path only has params, without type, parsers or parse map', () => {
    const route = createRoute({ path: Routes.SupportView });
    expect(route).toEqual({ path: 'support/cases', params: {} });
    // `toEqual` ignores keys whose value is undefined, so the key's absence needs its own check.
    expect('parse' in route.params).toBe(false);
  });

  test('the parse map is what deserialize gives, made once with the parser table', () => {
    const deserialize = jest.fn((d: typeof RouteDeserializers) => ({ organisationId: d.Number() }));
    const route = createRoute({ path: Routes.HowItWorksRewardsView, params: { deserialize }, options: { title: 'T' } });
    // Parsing happens later through the stored map, without running `deserialize` again.
    expect(deserialize).toHaveBeenCalledTimes(1);
    expect(deserialize).toHaveBeenCalledWith(RouteDeserializers);
    expect(route.params.parse?.organisationId?.('7')).toBe(7);
    expect(route.options).toEqual({ title: 'T' });
  });
});
