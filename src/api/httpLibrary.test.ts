/*
 * Counts the runs of a mocked module factory that fails the first time, to show when the HTTP
 * library is loaded again.
 */
import type * as HttpLibrary from './httpLibrary';

test('a load of the HTTP library that failed is tried again by the next request; a loaded one is kept', async () => {
  let loads = 0;
  // Unlike jest.mock this is not lifted to the top, so the factory can use the counter above.
  jest.doMock('axios', () => {
    loads += 1;
    if (loads === 1) throw new Error('the chunk did not load');
    return jest.requireActual('axios');
  });
  const { fromHttpLibrary } = jest.requireActual<typeof HttpLibrary>('./httpLibrary');
  const client = fromHttpLibrary(({ create }) => create());
  await expect(client()).rejects.toThrow('the chunk did not load');
  const made = await client();
  expect(typeof made.request).toBe('function');
  expect(await client()).toBe(made);
  expect(loads).toBe(2);
});
