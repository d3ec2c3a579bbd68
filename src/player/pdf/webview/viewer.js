// The page inside the phone's WebView: pdf.js draws the shown page and its neighbours, pages
// turn sideways, and page changes go back to the app as messages.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

/* global WORKER_SOURCE */
pdfjs.GlobalWorkerOptions.workerSrc = URL.createObjectURL(
  new Blob([WORKER_SOURCE], { type: 'text/javascript' }),
);

const strip = document.getElementById('strip');
/**
 * Null until a document has loaded, which makes total() 0 and show() do nothing.
 */
let doc = null;
let current = 1;
let enabled = true;
let fit = 'height';
/**
 * Kept so that the next open can destroy the previous loading task.
 */
let task = null;

const send = (msg) => window.ReactNativeWebView?.postMessage(JSON.stringify(msg));
const total = () => (doc ? (enabled ? doc.numPages : 1) : 0);

async function draw(slot, n) {
  if (slot.dataset.drawn === String(n)) return;
  // Marked before the first await, so another layout() during the drawing doesn't start the same
  // page again.
  slot.dataset.drawn = String(n);
  const page = await doc.getPage(n);
  const base = page.getViewport({ scale: 1 });
  const w = strip.clientWidth;
  const h = strip.clientHeight;
  const scale = fit === 'width' ? w / base.width : Math.min(h / base.height, w / base.width);
  // Extra pixels go into the bitmap while the CSS size is divided back: at density 3, a page 300
  // wide on screen gets a canvas 900 wide.
  const density = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: scale * density });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / density)}px`;
  canvas.style.height = `${Math.floor(viewport.height / density)}px`;
  slot.replaceChildren(canvas);
  await page.render({ canvas, viewport }).promise;
}

function layout() {
  const n = total();
  if (strip.children.length !== n) {
    strip.replaceChildren(
      ...Array.from({ length: n }, () =>
        Object.assign(document.createElement('div'), { className: 'slot' }),
      ),
    );
  }
  [...strip.children].forEach((slot, i) => {
    // With page 5 current, 4 to 6 are drawn and other slots lose their canvas and mark, which
    // bounds the memory used and lets them be drawn again on return.
    if (Math.abs(i + 1 - current) <= 1) void draw(slot, i + 1);
    else if (slot.dataset.drawn) {
      slot.replaceChildren();
      delete slot.dataset.drawn;
    }
  });
  strip.style.overflowX = enabled ? 'scroll' : 'hidden';
  // This fires the scroll listener too, but the page it works out equals current, so nothing is
  // reported.
  strip.scrollLeft = (current - 1) * strip.clientWidth;
}

function show(n, report) {
  if (!doc || n < 1 || n > total()) return;
  current = n;
  layout();
  if (report) send({ type: 'page', page: n, total: doc.numPages });
}

strip.addEventListener('scroll', () => {
  clearTimeout(strip.settle);
  // Waits for 120 ms without a scroll event, then takes the nearest page: 775 at width 390 rounds
  // to 2, so page 3.
  strip.settle = setTimeout(() => {
    const n = Math.round(strip.scrollLeft / (strip.clientWidth || 1)) + 1;
    if (n !== current) show(n, true);
  }, 120);
});
window.addEventListener('resize', () => {
  // The old canvases were sized for the previous strip, so dropping the marks makes layout()
  // redraw the nearby pages.
  [...strip.children].forEach((slot) => delete slot.dataset.drawn);
  layout();
});

window.pdfPages = {
  async open(url, options) {
    enabled = options.enabled !== false;
    fit = options.fit || 'height';
    await task?.destroy();
    doc = null;
    current = 1;
    task = pdfjs.getDocument({ url, disableAutoFetch: true, disableStream: true });
    try {
      doc = await task.promise;
      // Must follow the assignment of doc, since total() reads it; with paging off this always
      // gives page 1.
      current = Math.min(total(), Math.max(1, Number(options.page) || 1));
      layout();
      send({ type: 'page', page: current, total: doc.numPages });
    } catch (e) {
      send({ type: 'error', message: String(e && e.message ? e.message : e) });
    }
  },
  setPage: (n) => show(n, true),
};
// Sent last because the app answers by calling window.pdfPages.open, which must already be in
// place.
send({ type: 'ready' });
