/**
 * 540 × 720 (drawn at twice that): a certificate with the holder, its name, the issuer and a seal;
 * without a holder it is the sample a course offers.
 */

const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif";

/**
 * The pattern matches exactly the keys of the table, so the lookup can't miss. Add a character to
 * both or to neither.
 */
const escape = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** At most `perLine` characters a line, the lines about even. */
function lines(text: string, most: number): string[] {
  // Splits by code point, so a character outside the basic plane isn't cut in half.
  const chars = [...text];
  // Finds the number of lines first, then shares the characters out: 12 with a limit of 10 become
  // 6 and 6, not 10 and 2. Empty text gives a step of 0, but the loop below then never runs.
  const perLine = Math.ceil(chars.length / Math.max(1, Math.ceil(chars.length / most)));
  const out: string[] = [];
  // Stops at three lines, which is what the layout has room for: their baselines are 356, 396 and
  // 436, and the next fixed text sits at 500. A name of 31 characters has a step of 8, so its
  // first 24 are drawn.
  for (let i = 0; i < chars.length && out.length < 3; i += perLine) {
    out.push(chars.slice(i, i + perLine).join(''));
  }
  return out;
}

/**
 * An empty holder drops the name line and changes the sentence above the title to the sample's; an
 * empty date drops the date line. All three values come from outside and pass through escape.
 */
export function certificateSvg(c: { holder: string; name: string; date: string }): string {
  const title = lines(c.name, 10)
    .map(
      (l, i) =>
        `<text x="270" y="${356 + i * 40}" font-size="32" font-weight="700" fill="#090E28" text-anchor="middle">${escape(l)}</text>`,
    )
    .join('');
  // Later elements paint over earlier ones. The red seal is centred at (380, 600) and slightly
  // transparent, so it lies over the issuer and date like a stamp while both stay readable.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 720" width="540" height="720">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFDF6" /><stop offset="1" stop-color="#F6EEDC" /></linearGradient>
<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D9A441" /><stop offset="1" stop-color="#B07A1E" /></linearGradient>
</defs>
<rect width="540" height="720" fill="url(#bg)" />
<rect x="18" y="18" width="504" height="684" fill="none" stroke="url(#gold)" stroke-width="6" />
<rect x="32" y="32" width="476" height="656" fill="none" stroke="#D9A441" stroke-width="1.5" />
<path d="M32 120 L120 32 M508 120 L420 32 M32 600 L120 688 M508 600 L420 688" stroke="#E9CF94" stroke-width="2" />
<g font-family="${FONT}">
<text x="270" y="150" font-size="52" font-weight="700" fill="#B07A1E" text-anchor="middle" letter-spacing="12">荣誉证书</text>
<text x="270" y="186" font-size="14" fill="#B07A1E" text-anchor="middle" letter-spacing="4">CERTIFICATE OF HONOR</text>
${c.holder ? `<text x="270" y="262" font-size="24" fill="#4B5277" text-anchor="middle">${escape(c.holder)} 同学</text>` : ''}
<text x="270" y="304" font-size="16" fill="#8086A8" text-anchor="middle">${c.holder ? '在珂澜青禾馆的学习中表现优异，特授予' : '完成本课程的学习任务，可获得'}</text>
${title}
<text x="270" y="500" font-size="15" fill="#8086A8" text-anchor="middle">以资鼓励，特发此证</text>
<text x="380" y="598" font-size="16" fill="#4B5277" text-anchor="middle">珂澜青禾馆</text>
${c.date ? `<text x="380" y="624" font-size="14" fill="#8086A8" text-anchor="middle">${escape(c.date)}</text>` : ''}
</g>
<g transform="translate(380 600)" opacity="0.8">
<circle r="52" fill="none" stroke="#E0483E" stroke-width="4" />
<circle r="44" fill="none" stroke="#E0483E" stroke-width="1.5" />
<path d="M0 -18 L5 -5 L19 -5 L8 3 L12 17 L0 9 L-12 17 L-8 3 L-19 -5 L-5 -5 Z" fill="#E0483E" />
</g>
<g transform="translate(120 600)">
<circle r="38" fill="url(#gold)" />
<circle r="30" fill="none" stroke="#FFF6DD" stroke-width="2" />
<text y="8" font-family="${FONT}" font-size="20" font-weight="700" fill="#FFF6DD" text-anchor="middle">优秀</text>
</g>
</svg>`;
}
