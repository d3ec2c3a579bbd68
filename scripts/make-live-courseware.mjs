// Makes the live lectures' courseware PDFs the mock gateway serves (pdf-lib). The outputs are
// committed like the other demo files; run this by hand only to change them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const out = join(import.meta.dirname, '..', 'mock-gateway', 'files', 'live');
// Succeeds when the folder already exists, so the script can be rerun.
mkdirSync(out, { recursive: true });

async function pdf(name, title, pages) {
  const doc = await PDFDocument.create();
  // The built-in font covers only Latin text; drawing a Chinese title with it would throw.
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage([960, 540]);
    // PDF coordinates start at the bottom left, so 470 + 70 puts the band at the top edge of the
    // 540 high page.
    page.drawRectangle({ x: 0, y: 470, width: 960, height: 70, color: rgb(0.16, 0.55, 0.38) });
    page.drawText(title, { x: 40, y: 495, size: 26, font, color: rgb(1, 1, 1) });
    const label = String(n);
    // Measured for each label, so that two-digit numbers would be centred too.
    const width = font.widthOfTextAtSize(label, 200);
    page.drawText(label, {
      x: (960 - width) / 2,
      y: 160,
      size: 200,
      font,
      color: rgb(0.1, 0.2, 0.3),
    });
    for (let i = 0; i < 3; i++) {
      // Widths run from 160 to 519 and change with the page: page 1 gets 257, 310 and 363, which
      // makes pages easy to tell apart.
      const w = 160 + ((n * 97 + i * 53) % 360);
      page.drawRectangle({
        x: 60,
        y: 100 - i * 28,
        width: w,
        height: 16,
        color: rgb(0.85, 0.93, 0.88),
      });
    }
    page.drawText(`Page ${n} / ${pages}`, {
      x: 820,
      y: 30,
      size: 16,
      font,
      color: rgb(0.4, 0.4, 0.4),
    });
  }
  // Saved once, after all pages are drawn; an existing file is overwritten.
  writeFileSync(join(out, name), await doc.save());
}

await pdf('loan-handbook.pdf', 'Mortgage Policy Handbook', 6);
await pdf('loan-plan.pdf', 'Funding Plan Worksheet', 4);
await pdf('store-review.pdf', 'Store Operations Review', 5);
await pdf('luxury-insight.pdf', 'Luxury Buyer Insights', 3);
