/*
 * Checks the wrapper against AsyncStorage itself, often writing through one and reading through
 * the other, so the exact stored text is pinned down as well as the value that comes back. Writes
 * are expected to hide a store failure, while reads pass it on to the caller. Each test starts
 * from an emptied store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import StorageUtil, { StorageKeys } from './StorageUtil';

describe('StorageUtil', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores booleans, numbers and records as text', async () => {
    await StorageUtil.save(StorageKeys.pushSwitch, true);
    await StorageUtil.save('n', 12.5);
    await StorageUtil.save('r', { versionNumber: 35 });
    expect(await AsyncStorage.getItem('SWITCHVALUETAG')).toBe('true');
    // `get` never converts back: the number 12.5 returns as the text "12.5", so callers parse it
    // themselves.
    expect(await StorageUtil.get('n')).toBe('12.5');
    expect(await StorageUtil.get('r')).toBe('{"versionNumber":35}');
  });

  it('reads null for keys never written', async () => {
    expect(await StorageUtil.get('never')).toBeNull();
    expect(await StorageUtil.getObject('never')).toBeNull();
  });

  it('skips a missing value without failing', async () => {
    // `save` returns before it reaches the store, so the text "undefined" is never written.
    await expect(StorageUtil.save('k', undefined)).resolves.toBeUndefined();
    expect(await StorageUtil.get('k')).toBeNull();
  });

  it('swallows store failures on save', async () => {
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(StorageUtil.save('k', 'v')).resolves.toBeUndefined();
    // The first rejection was used up by `save`; without a second one this write would simply
    // succeed.
    spy.mockRejectedValueOnce(new Error('disk full'));
    await expect(StorageUtil.saveObject('k', { a: 1 })).resolves.toBeUndefined();
  });

  it('round-trips objects as JSON and fails on text that is not JSON', async () => {
    await StorageUtil.saveObject(StorageKeys.rnVersionInfo, { versionNumber: 35 });
    expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBe('{"versionNumber":35}');
    expect(await StorageUtil.getObject(StorageKeys.rnVersionInfo)).toEqual({ versionNumber: 35 });
    // With the value left out, the default `{}` is stored, so the key reads back as an empty
    // object, not null.
    await StorageUtil.saveObject('empty');
    expect(await StorageUtil.getObject('empty')).toEqual({});
    await AsyncStorage.setItem('bad', 'not json{');
    await expect(StorageUtil.getObject('bad')).rejects.toThrow();
  });

  it('fails a read when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(StorageUtil.get('k')).rejects.toThrow('io');
  });
});
