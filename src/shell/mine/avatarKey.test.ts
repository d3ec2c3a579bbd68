/*
 * Checks the avatar key builder in parts: the whole key for given company ids, the extension
 * fallback for addresses without one, and the UUID form for arbitrary random bytes.
 */
import * as fc from 'fast-check';

import { avatarKey, extensionOf, uuidV4 } from './avatarKey';

/**
 * Fixed, so the expected keys can be written out in full; avatarKey takes the UUID as an argument.
 */
const UUID = '0f8e4c1a-1b2c-4d3e-8f00-123456789abc';

describe('avatar object key', () => {
  it.each([
    [37, 'file:///data/user/0/cache/crop/a.jpg', `qhg/37/userinfo/avatar/${UUID}.jpg`],
    ['10000', '/storage/DCIM/IMG_1.png', `qhg/10000/userinfo/avatar/${UUID}.png`],
    [undefined, 'file:///data/user/0/cache/a.jpg', `qhg/userinfo/avatar${UUID}.jpg`],
    [0, 'file:///data/user/0/cache/a.jpeg', `qhg/userinfo/avatar${UUID}.jpeg`],
    [null, 'file:///data/user/0/cache/a.HEIC', `qhg/userinfo/avatar${UUID}.HEIC`],
  ])('corpId %p with %s gives %s', (corpId, path, key) => {
    expect(avatarKey(corpId, UUID, path)).toBe(key);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', '.png'],
    ['data:image/jpeg;base64,/9j/4AAQ', '.jpg'],
    ['blob:http://127.0.0.1:8360/5b0c-41', '.jpg'],
    ['file:///var/mobile/picked', '.jpg'],
  ])('an address without an extension (%s) still ends the key in %s', (path, ext) => {
    expect(extensionOf(path)).toBe(ext);
  });

  it('makes version-4 UUIDs of any random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 16, maxLength: 16 }), (bytes) => {
        // The injected source fills the array it is given and returns it, as uuidV4 expects.
        const id = uuidV4((b) => (b.set(bytes), b));
        // Bytes 6 and 8 carry the fixed bits: if both are 0xff, they become 0x4f and 0xbf, which
        // gives the 4 and a digit from 8 to b.
        expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      }),
    );
    expect(uuidV4()).not.toBe(uuidV4());
  });
});
