/** SVG drawings of the demo pictures; every text that enters them is escaped. */
import { certificateSvg } from './certificate';

/**
 * What svgOf can draw, told apart by `kind`. The certificate has no holder here, so this route
 * gives the sample.
 */
export type Picture =
  | { kind: 'cover'; title: string; topic: number }
  | { kind: 'portrait'; name: string }
  | { kind: 'banner'; title: string; seed: number }
  | { kind: 'menu'; name: string; seed: number }
  | { kind: 'certificate'; name: string };

/**
 * The names use single quotes because the list is placed inside double-quoted attributes.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif";

// Gradient pairs from the product palette, one per course topic.
const TOPICS = [
  { from: '#5468FF', to: '#96A2FF' },
  { from: '#08BAC8', to: '#5AC9D4' },
  { from: '#374EFE', to: '#73A0FF' },
  { from: '#FF8225', to: '#FFB987' },
  { from: '#6A46FE', to: '#D173FF' },
  { from: '#FF2E7C', to: '#FFB6D4' },
] as const;

/**
 * Works in one pass over the original text, so the ampersand of an entity it has just written
 * isn't escaped again.
 */
const escape = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A small stable number from a text, to vary the drawings. */
export function seedOf(text: string): number {
  // Math.imul keeps the product within 32 bits and the final shift makes it unsigned, so a
  // remainder taken from the result can serve as a list index. The same text gives the same number
  // on every run, and changing either constant would redraw all pictures varied by it.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** The title before a colon, cut into at most two balanced lines of `width` characters. */
export function titleLines(title: string, width: number): string[] {
  // Cuts at the first colon or bar, full-width or not, and counts by code point.
  const short = [...(title.split(/[：:｜|]/)[0] ?? title).trim()];
  if (short.length <= width) return [short.join('')];
  // Half of the text, rounded up, but never more than the width: 9 characters at width 7 split 5
  // and 4, while 16 split 7 and 9.
  const cut = Math.min(width, Math.ceil(short.length / 2));
  const rest = short.slice(cut);
  // The ellipsis comes on top of the width, so a shortened second line has width + 1 characters;
  // callers that size by length must count it.
  const second = rest.length > width ? [...rest.slice(0, width), '…'] : rest;
  return [short.slice(0, cut).join(''), second.join('')];
}

// One line drawing per topic, in a 100 × 100 box, white strokes.
const MOTIFS = [
  // sprout
  '<path d="M50 88 V48" /><path d="M50 58 C30 58 22 44 22 30 C38 30 50 40 50 58 Z" /><path d="M50 50 C66 50 78 38 78 22 C62 22 50 32 50 50 Z" /><path d="M30 88 H70" />',
  // two speech bubbles
  '<rect x="12" y="18" width="50" height="34" rx="10" /><path d="M26 52 L22 64 L38 52" /><rect x="40" y="46" width="48" height="32" rx="10" /><path d="M74 78 L78 88 L64 78" /><path d="M24 35 H50 M52 62 H76" />',
  // scales
  '<path d="M50 16 V84 M30 84 H70 M20 30 H80" /><path d="M20 30 L8 58 H32 Z" /><path d="M80 30 L68 58 H92 Z" /><circle cx="50" cy="16" r="4" />',
  // coins and a chart line
  '<ellipse cx="34" cy="70" rx="20" ry="7" /><path d="M14 70 V58 M54 70 V58" /><ellipse cx="34" cy="58" rx="20" ry="7" /><path d="M14 58 V46 M54 58 V46" /><ellipse cx="34" cy="46" rx="20" ry="7" /><path d="M60 40 L72 28 L80 34 L94 16" /><path d="M84 16 H94 V26" />',
  // storefront
  '<path d="M14 40 L22 18 H78 L86 40 Z" /><path d="M14 40 Q23 50 32 40 Q41 50 50 40 Q59 50 68 40 Q77 50 86 40" /><path d="M20 46 V86 H80 V46" /><rect x="42" y="60" width="16" height="26" /><rect x="26" y="56" width="12" height="12" /><rect x="62" y="56" width="12" height="12" />',
  // phone with a play mark
  '<rect x="28" y="10" width="44" height="80" rx="8" /><path d="M44 80 H56" /><path d="M44 36 L60 48 L44 60 Z" /><path d="M80 30 Q90 48 80 66 M86 22 Q100 48 86 74" />',
];

/**
 * Three translucent circles decided by the seed alone. Each reads its own 7 bits, a value from 0
 * to 127, for radius and place. Centres stay between 55% and 99% of the width, which leaves the
 * left side mostly to the text. On a cover, the value 50 gives radius 40 at (240, 90).
 */
function circles(seed: number, w: number, h: number, colour: string): string {
  const out: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    const s = (seed >>> (i * 7)) & 127;
    const r = 30 + (s % 40);
    const cx = Math.round(w * (0.55 + ((s * 13) % 45) / 100));
    const cy = Math.round(h * (((s * 29) % 100) / 100));
    out.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" opacity="${0.08 + i * 0.04}" />`,
    );
  }
  return out.join('');
}

/**
 * 320 × 180: a topic gradient, a line motif and the short title. The top left stays plain: the
 * screens put their status pills and back buttons there.
 */
export function coverSvg(title: string, topic: number): string {
  // The remainder wraps any whole topic number into the list: 7 picks entry 1, and so does -1.
  // Colours and motifs each wrap by their own length, so one list can grow without the other.
  const t = TOPICS[Math.abs(topic) % TOPICS.length]!;
  const motif = MOTIFS[Math.abs(topic) % MOTIFS.length]!;
  const seed = seedOf(title);
  // Seven full-width characters at size 26 end near x 24 + 182 = 206, just before the motif at
  // 210; a larger width would run into it.
  const lines = titleLines(title, 7);
  // One line sits at 100, two at 84 and 118, both clear of the small print at 156.
  const top = lines.length === 1 ? 100 : 84;
  const text = lines
    .map(
      (l, i) =>
        `<text x="24" y="${top + i * 34}" font-size="26" font-weight="700" fill="#FFFFFF">${escape(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${t.from}" /><stop offset="1" stop-color="${t.to}" /></linearGradient></defs>
<rect width="320" height="180" fill="url(#g)" />
${circles(seed, 320, 180, '#FFFFFF')}
<g transform="translate(210 44) scale(0.92)" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">${motif}</g>
<g font-family="${FONT}">${text}</g>
<text x="24" y="156" font-family="${FONT}" font-size="12" fill="#FFFFFF" opacity="0.8" letter-spacing="2">青禾馆 · 精品课</text>
</svg>`;
}

/**
 * Lengths and order of these four lists decide which look a name gets. Adding, removing or moving
 * an entry changes the portraits of existing names.
 */
const BACKDROPS = ['#E4E8FF', '#E7FDFF', '#FFEBDD', '#F4F0FF', '#FFF0F3', '#D8E8FE'];
const SHIRTS = ['#5468FF', '#08BAC8', '#FF8225', '#6A46FE', '#FF2E7C', '#374EFE', '#2C325E'];
const HAIR = ['#2C325E', '#161622', '#5E4332', '#313233'];
const SKIN = ['#FFE4D2', '#F9D5BB', '#F2C6A5'];

/** 80 × 80: a head-and-shoulders figure on a pastel square (screens round it), varied by the name. */
export function portraitSvg(name: string): string {
  const s = seedOf(name);
  // Each feature reads the seed from a different bit on, so that names sharing a shirt colour
  // don't also share hair and skin. The unsigned shift keeps the index from going negative.
  const pick = <T>(list: readonly T[], shift: number) => list[(s >>> shift) % list.length]!;
  const hair = pick(HAIR, 3);
  // 1 is long hair, 2 a bun, and 0 just the plain top that style 1 uses too.
  const style = (s >>> 9) % 3;
  // One value in four, so about a quarter of the names wear glasses.
  const glasses = (s >>> 12) % 4 === 0;
  // Placed in the drawing before shoulders and face, so that it shows behind them; hairTop comes
  // after the face to cover the forehead.
  const hairBack =
    style === 1
      ? `<path d="M22 40 C20 20 60 20 58 40 L60 62 C52 58 28 58 20 62 Z" fill="${hair}" />`
      : '';
  const hairTop =
    style === 2
      ? `<circle cx="40" cy="14" r="7" fill="${hair}" /><path d="M25 34 C25 18 55 18 55 34 C50 27 30 27 25 34 Z" fill="${hair}" />`
      : `<path d="M25 36 C23 18 57 16 56 36 C50 28 40 26 30 30 C28 32 26 34 25 36 Z" fill="${hair}" />`;
  const eyes = glasses
    ? '<g fill="none" stroke="#2C325E" stroke-width="1.6"><circle cx="34" cy="38" r="4.5" /><circle cx="46" cy="38" r="4.5" /><path d="M38.5 38 H41.5" /></g>'
    : '<circle cx="34.5" cy="38.5" r="1.8" fill="#2C325E" /><circle cx="45.5" cy="38.5" r="1.8" fill="#2C325E" />';
  // Neck and face are separate shapes and must use the same shift, or their skin tones would
  // differ. The shoulders run down to y 84 and are clipped at the edge of the square.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">
<defs><clipPath id="c"><rect width="80" height="80" /></clipPath></defs>
<g clip-path="url(#c)">
<rect width="80" height="80" fill="${pick(BACKDROPS, 0)}" />
${hairBack}
<path d="M12 84 C12 64 24 58 40 58 C56 58 68 64 68 84 Z" fill="${pick(SHIRTS, 5)}" />
<path d="M34 52 H46 V60 C43 63 37 63 34 60 Z" fill="${pick(SKIN, 14)}" />
<path d="M33 58 L40 66 L47 58" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round" />
<ellipse cx="40" cy="38" rx="15" ry="17" fill="${pick(SKIN, 14)}" />
${hairTop}
${eyes}
<path d="M36 46 Q40 49 44 46" fill="none" stroke="#D45918" stroke-width="1.6" stroke-linecap="round" />
<circle cx="30" cy="44" r="2.6" fill="#FF9346" opacity="0.25" /><circle cx="50" cy="44" r="2.6" fill="#FF9346" opacity="0.25" />
</g>
</svg>`;
}

/**
 * 420 × 300: a gradient with the title, a call to look and a skyline. Adverts are shown scaled to
 * cover tiles from 0.84:1 to 2.2:1, so every text stays in the middle box that all of them show
 * (x 84–336, y 54–246); the skyline and the circles may be cut.
 */
export function bannerSvg(title: string, seed: number): string {
  // The given seed picks only the colours; the circles below take theirs from the title, so
  // adverts of one colour still differ.
  const t = TOPICS[Math.abs(seed) % TOPICS.length]!;
  const lines = titleLines(title, 8);
  // Shorter titles are drawn larger, never wider than the middle box.
  const longest = Math.max(1, ...lines.map((l) => [...l].length));
  // The middle box is 252 wide and titles get 236 of it. Eight characters give size 29, a
  // shortened line of nine gives 26, and four would give 59 but stop at 34. Every text line uses
  // the size of the longest.
  const size = Math.max(18, Math.min(34, Math.floor(236 / longest)));
  // Two lines start higher to make room: at size 29 their baselines are 112 and 149, above the
  // tagline at 184.
  const top = lines.length === 1 ? 132 : 112;
  const text = lines
    .map(
      (l, i) =>
        `<text x="210" y="${top + i * (size + 8)}" font-size="${size}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escape(l)}</text>`,
    )
    .join('');
  // Each block is x, y, width, height, and y plus height is 300, so all stand on the lower edge.
  // They keep to x below 84 or above 336, outside the box reserved for text.
  const blocks = [
    [0, 200, 34, 100],
    [38, 170, 40, 130],
    [340, 186, 34, 114],
    [378, 160, 42, 140],
  ]
    .map(([x, y, w, h]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" />`)
    .join('');
  // Two by two in the second and the last block, drawn in the gradient's first colour so they look
  // like openings. Moving a block means moving its windows.
  const windows = [
    [46, 182],
    [60, 182],
    [46, 198],
    [60, 198],
    [386, 172],
    [400, 172],
    [386, 188],
    [400, 188],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="9" rx="1" />`)
    .join('');
  // Tagline, button and button label each choose their height by the number of title lines and
  // have to move together. The button ends at 218 or 230, both above the box's lower limit of 246.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 420 300" width="420" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="${t.from}" /><stop offset="1" stop-color="${t.to}" /></linearGradient></defs>
<rect width="420" height="300" fill="url(#g)" />
${circles(seedOf(title), 420, 300, '#FFFFFF')}
<g fill="#FFFFFF" opacity="0.28">${blocks}</g>
<g fill="${t.from}" opacity="0.5">${windows}</g>
<g font-family="${FONT}">
${text}
<text x="210" y="${lines.length === 1 ? 168 : 184}" font-size="15" fill="#FFFFFF" opacity="0.85" text-anchor="middle">珂澜地产 · 青禾馆学习平台</text>
<rect x="164" y="${lines.length === 1 ? 188 : 200}" width="92" height="30" rx="15" fill="#FFFFFF" />
<text x="210" y="${lines.length === 1 ? 208 : 220}" font-size="14" font-weight="700" fill="${t.from}" text-anchor="middle">立即查看</text>
</g>
</svg>`;
}

/** 112 × 112: a menu entry's rounded tile with a line motif. */
export function menuSvg(seed: number): string {
  const t = TOPICS[Math.abs(seed) % TOPICS.length]!;
  // Same index rule as the covers, so equal numbers share colours and motif.
  const motif = MOTIFS[Math.abs(seed) % MOTIFS.length]!;
  // The 100-unit motif shrinks to 56, centred by margins of 28. Strokes shrink with it: 7 × 0.56
  // is about 3.9, close to a cover's 4 × 0.92.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 112 112" width="112" height="112">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${t.from}" /><stop offset="1" stop-color="${t.to}" /></linearGradient></defs>
<rect width="112" height="112" rx="32" fill="url(#g)" />
<g transform="translate(28 28) scale(0.56)" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${motif}</g>
</svg>`;
}

/**
 * There is no default branch because the cases cover the whole union; with strict null checks, a
 * new kind without a case fails to compile.
 */
export function svgOf(picture: Picture): string {
  switch (picture.kind) {
    case 'cover':
      return coverSvg(picture.title, picture.topic);
    case 'portrait':
      return portraitSvg(picture.name);
    case 'banner':
      return bannerSvg(picture.title, picture.seed);
    case 'menu':
      return menuSvg(picture.seed);
    case 'certificate':
      // Empty holder and date select the sample form. A certificate for a person has to come from
      // certificateSvg directly.
      return certificateSvg({ holder: '', name: picture.name, date: '' });
  }
}
