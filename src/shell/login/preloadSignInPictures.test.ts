/*
 * Checks that the browser variant, imported by its `.web` name, requests the sign-in pictures by
 * non-empty addresses and survives failing fetches.
 */
import { Image } from 'react-native';

import KVImageUtility from '@/page/component/KVImageUtility';

import preloadSignInPictures from './preloadSignInPictures.web';

describe('preloadSignInPictures (browser)', () => {
  it('fetches the sign-in pictures ahead, and a failed fetch throws nothing', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    expect(() => preloadSignInPictures()).not.toThrow();
    const asked = prefetch.mock.calls.map(([uri]) => uri);
    for (const picture of [KVImageUtility.pic_user_bg, KVImageUtility.icon_user_account]) {
      expect(asked).toContain(picture().uri);
    }
    expect(asked.every((uri) => uri !== '')).toBe(true);
    // Gives the rejected fetches' handlers a turn before the spy is removed.
    await Promise.resolve();
    prefetch.mockRestore();
  });
});
