/*
 * Runs the lookup against the browser's table source, which the hoisted mock puts in place before
 * the imports run.
 */
import { Strings, loadTextTables, textTablesLoaded } from './strings';

jest.mock('./textTables', () => jest.requireActual('./textTables.web'));

test('in the browser the lookup holds no text until the tables are loaded, then every key of both', async () => {
  expect(textTablesLoaded()).toBe(false);
  expect(Strings.accept).toBeUndefined();
  // Two overlapping loads must both settle with the tables in place.
  await Promise.all([loadTextTables(), loadTextTables()]);
  expect(textTablesLoaded()).toBe(true);
  expect(Strings.accept).toBe('Accept');
  expect(Strings('are_you_sure')).toBe('Are you sure?');
});
