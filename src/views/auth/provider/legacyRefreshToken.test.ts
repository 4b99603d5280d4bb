/*
 * Checks how refresh tokens are looked up through marker files and how those markers are deleted,
 * with the platform module mocked so that no native code or real directory is involved. Each test
 * feeds a directory listing to the functions, which filter it by path, and then compares the
 * recorded calls with the stores to be probed or the paths to be deleted. The answers null and
 * undefined are kept apart: null means the directory was read without finding a token, undefined
 * that it could not be listed.
 */
import * as legacySignIn from '@/platform/legacySignIn';
import { getLegacyRefreshToken, legacyStoreName, removeLegacyRefreshToken } from './legacyRefreshToken';

jest.mock('@/platform/legacySignIn', () => ({
  listDocumentEntries: jest.fn(),
  deleteDocumentEntry: jest.fn(async () => undefined),
  getRefreshTokenAndroid: jest.fn(async () => null),
  getInitialURLAndroid: jest.fn(async () => null),
}));

const seam = jest.mocked(legacySignIn);
const entry = (name: string) => ({ name, path: `file:///data/docs/${name}` });

// Recorded calls are dropped, but implementations stay. The one set in the first lookup test
// therefore still answers later probes, with null for a store ending in "a".
beforeEach(() => jest.clearAllMocks());

test('the store name is the second piece of the marker name', () => {
  expect(legacyStoreName('PersistedInstallation.W0RFRkFVTFRd.json')).toBe('com.google.firebase.auth.api.Store.W0RFRkFVTFRd');
});

describe('getLegacyRefreshToken', () => {
  test('probes only marker files, in listing order, and stops at the first token', async () => {
    seam.listDocumentEntries.mockResolvedValue([
      entry('notes.txt'),
      entry('PersistedInstallation.first.json'),
      entry('PersistedInstallation.second.json'),
      entry('PersistedInstallation.third.json'),
    ]);
    seam.getRefreshTokenAndroid.mockImplementation(async (store) => (store.endsWith('second') ? 'refresh-2' : null));
    await expect(getLegacyRefreshToken()).resolves.toBe('refresh-2');
    // "third" is missing because the loop returns at the token of "second".
    expect(seam.getRefreshTokenAndroid.mock.calls.map(([store]) => store)).toEqual([
      'com.google.firebase.auth.api.Store.first',
      'com.google.firebase.auth.api.Store.second',
    ]);
  });

  test('a failing probe is skipped and the next marker is tried', async () => {
    seam.listDocumentEntries.mockResolvedValue([entry('PersistedInstallation.a.json'), entry('PersistedInstallation.b.json')]);
    // The queued answers are used in call order: the rejection for "a" becomes null inside the
    // probe, so the loop goes on to "b".
    seam.getRefreshTokenAndroid
      .mockRejectedValueOnce(new Error('native module is not linked'))
      .mockResolvedValueOnce('refresh-b');
    await expect(getLegacyRefreshToken()).resolves.toBe('refresh-b');
  });

  test.each([
    ['no entries', [], null],
    ['no markers', [entry('cache.db')], null],
    ['markers whose stores hold nothing', [entry('PersistedInstallation.a.json')], null],
  ])('%s: null', async (_name, entries, expected) => {
    seam.listDocumentEntries.mockResolvedValue(entries);
    await expect(getLegacyRefreshToken()).resolves.toBe(expected);
  });

  test('a directory that cannot be listed gives nothing', async () => {
    seam.listDocumentEntries.mockRejectedValue(new Error('denied'));
    await expect(getLegacyRefreshToken()).resolves.toBeUndefined();
  });
});

describe('removeLegacyRefreshToken', () => {
  test('deletes every marker file and no other entry, whatever a deletion answers', async () => {
    seam.listDocumentEntries.mockResolvedValue([
      entry('PersistedInstallation.a.json'),
      entry('keep.txt'),
      entry('PersistedInstallation.b.json'),
    ]);
    // One deletion rejects. Its own catch absorbs that, so the joined promise still resolves.
    seam.deleteDocumentEntry.mockRejectedValueOnce(new Error('busy'));
    await expect(removeLegacyRefreshToken('app-id')).resolves.toBeUndefined();
    expect(seam.deleteDocumentEntry.mock.calls.map(([path]) => path)).toEqual([
      'file:///data/docs/PersistedInstallation.a.json',
      'file:///data/docs/PersistedInstallation.b.json',
    ]);
  });
});
