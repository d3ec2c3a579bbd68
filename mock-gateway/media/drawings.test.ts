/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';

import { certificateSvg } from './certificate';
import { bannerSvg, coverSvg, portraitSvg, titleLines } from './drawings';
import { renderPng } from './serve';

describe('drawings', () => {
  // With a width of 7, twelve characters split 6 and 6 rather than 7 and 5. Sixteen can't be
  // halved within the width, so the first line takes 7 and the second is cut to 7 plus the
  // ellipsis.
  it.each([
    ['short', '朋友圈文案', ['朋友圈文案']],
    ['cut at the colon', '新人入职第一课：认识房产经纪', ['新人入职第一课']],
    ['two balanced lines', '消费者权益保护与合规展业', ['消费者权益保', '护与合规展业']],
    [
      'too long for two lines',
      '一二三四五六七八九十壹贰叁肆伍陆',
      ['一二三四五六七', '八九十壹贰叁肆…'],
    ],
  ])('titles: %s', (_case, title, lines) => {
    expect(titleLines(title, 7)).toEqual(lines);
  });

  // The texts hold markup characters and quotes on purpose: one left unescaped could break the
  // parse.
  it.each([
    ['cover', coverSvg('<税费> & "速算"', 3), 640, 360],
    ['portrait', portraitSvg('王建国'), 160, 160],
    ['banner', bannerSvg("春季 <b>'训练营'</b>", 1), 840, 600],
    [
      'sample certificate',
      certificateSvg({ holder: '', name: '合同<实务>', date: '' }),
      1080,
      1440,
    ],
  ])(
    'the %s is valid SVG whatever its text holds, and renders at twice its size',
    async (_k, svg, w, h) => {
      expect(() => new Resvg(svg)).not.toThrow();
      const png = await renderPng(svg);
      // In a PNG, bytes 1 to 3 spell its name, and the header keeps width and height as big-endian
      // numbers at offsets 16 and 20.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(png.readUInt32BE(16)).toBe(w);
      expect(png.readUInt32BE(20)).toBe(h);
    },
  );
});

describe('advert banners', () => {
  // Tiles show the drawing scaled to cover shapes from 0.84:1 to 2.2:1: only this box is in all.
  const box = { left: 84, right: 336, top: 54, bottom: 246 };

  it.each([
    ['short', '新人30天成长计划'],
    ['two lines', '二手房交易全流程带看实战必修课'],
    ['cut at the colon', '项目经理：案场管理与团队带教'],
  ])('keeps every text inside the middle box: %s', (_case, title) => {
    const svg = bannerSvg(title, 2);
    // Finds only texts whose attributes begin with x, y and font-size in that order, so bannerSvg
    // has to keep it.
    const texts = [...svg.matchAll(/<text x="(\d+)" y="(\d+)" font-size="(\d+)"[^>]*>([^<]*)</g)];
    // At least one title line, the tagline and the button label; without this an empty match would
    // pass.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const [, x, y, size, content] of texts) {
      // Counts each character as one font size wide, which fits full-width glyphs. The texts are
      // centred on x, hence half to each side.
      const width = [...content!].length * Number(size);
      expect(svg).toContain(`x="${x}" y="${y}" font-size="${size}"`);
      expect(Number(x) - width / 2).toBeGreaterThanOrEqual(box.left);
      expect(Number(x) + width / 2).toBeLessThanOrEqual(box.right);
      // y is the baseline, so the glyphs reach up by about the font size.
      expect(Number(y) - Number(size)).toBeGreaterThanOrEqual(box.top);
      expect(Number(y)).toBeLessThanOrEqual(box.bottom);
    }
  });
});

describe('course covers', () => {
  it('leave the top left plain for the pills and back buttons drawn over it', () => {
    // The motif is drawn at the right, in a group of its own.
    const svg = coverSvg('带看全流程实战演练', 1).replace(
      /<g transform="translate\(210 [^]*?<\/g>/,
      '',
    );
    const shapes = [...svg.matchAll(/<rect x="(\d+)" y="(\d+)"/g)];
    expect(shapes.filter(([, x, y]) => Number(x) < 120 && Number(y) < 50)).toEqual([]);
  });
});
