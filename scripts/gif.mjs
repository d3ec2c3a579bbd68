// A small animated GIF encoder: 6x6x6 colour cube plus one transparent index, LZW per frame.
import { Buffer } from 'node:buffer';

/**
 * The cube fills palette indexes 0 to 215, so 216 is the first index free for transparency.
 */
const TRANSPARENT = 216;

function palette() {
  const bytes = new Uint8Array(256 * 3);
  for (let i = 0; i < 216; i += 1) {
    // Index i is r * 36 + g * 6 + b with each digit 0 to 5, and 51 spreads them over 0 to 255.
    // Index 37 gives 51, 0, 51.
    bytes[i * 3] = Math.floor(i / 36) * 51;
    bytes[i * 3 + 1] = (Math.floor(i / 6) % 6) * 51;
    bytes[i * 3 + 2] = (i % 6) * 51;
  }
  return bytes;
}

function indexed(rgba) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p += 1) {
    const a = rgba[p * 4 + 3];
    // A GIF pixel is either opaque or clear, so alpha is cut at 128. This also keeps a zero alpha
    // out of the division below.
    if (a < 128) {
      out[p] = TRANSPARENT;
      continue;
    }
    // Pixels are premultiplied by resvg; undo it before rounding to the cube.
    const q = (c) => Math.min(5, Math.round((c * 255) / a / 51));
    // With alpha 250, a channel of 100 becomes 102 and then cube step 2. This packing must stay
    // the inverse of palette().
    out[p] = q(rgba[p * 4]) * 36 + q(rgba[p * 4 + 1]) * 6 + q(rgba[p * 4 + 2]);
  }
  return out;
}

function lzw(pixels) {
  const minCode = 8;
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCode + 1;
  // Codes are packed from the lowest bit up. Fewer than 8 bits remain between calls, so cur never
  // holds more than 19.
  const put = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  put(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i += 1) {
    const k = pixels[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      // The width grows one entry late because a decoder's table lags by one: 10 bits start once
      // code 512 is assigned.
      if (next > 1 << size && size < 12) size += 1;
    } else {
      // The clear code must go out at the old width, before size is reset.
      put(clear);
      table = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (bits > 0) bytes.push(cur & 0xff);
  const blocks = [minCode];
  // A length byte holds at most 255, and a zero length ends the data.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/**
 * Each frame must hold width * height RGBA pixels; nothing checks it.
 */
export function encodeGif({ width, height }, frames, delayCs) {
  const out = [];
  const u16 = (n) => out.push(n & 0xff, (n >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0, ...palette());
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const rgba of frames) {
    // 0x09 marks the transparent index as used and clears the frame before the next, so old pixels
    // don't show through.
    out.push(0x21, 0xf9, 4, 0x09);
    u16(delayCs);
    out.push(TRANSPARENT, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    out.push(...lzw(indexed(rgba)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
