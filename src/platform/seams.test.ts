/*
 * Runs the device and storage seams against plain expectations: a value that was set is read back,
 * then gives null once removed.
 */
import { getDeviceFacts } from './device';
import { keyValueStorage } from './keyValueStorage';
import { secureStorage } from './secureStorage';

describe('platform seams on the phone', () => {
  test('device facts are plain values', () => {
    const facts = getDeviceFacts();
    expect(typeof facts.isDevice).toBe('boolean');
    expect(typeof facts.osVersion).toBe('string');
  });

  // The methods are passed detached from their objects, so an implementation that relied on `this`
  // would fail here.
  test.each([
    ['key-value storage', keyValueStorage.setItem, keyValueStorage.getItem, keyValueStorage.removeItem],
    ['secure storage', secureStorage.setItem, secureStorage.getItem, secureStorage.deleteItem],
  ])('%s keeps, reads and forgets a value', async (_name, set, get, remove) => {
    await set('k', 'v');
    expect(await get('k')).toBe('v');
    await remove('k');
    expect(await get('k')).toBeNull();
  });
});
