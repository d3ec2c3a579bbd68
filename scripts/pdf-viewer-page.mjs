// Builds the phone's PDF page (pdf.js legacy build in one HTML file, worker included) that the
// native page layer loads into its WebView. Generated before each phone bundle, not committed.
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export async function buildPdfViewerPage(outFile = join('assets', 'pdfjs', 'pdf-viewer.html')) {
  const worker = readFileSync(
    join('node_modules', 'pdfjs-dist', 'legacy', 'build', 'pdf.worker.min.mjs'),
    'utf8',
  );
  const out = await build({
    entryPoints: [join('src', 'player', 'pdf', 'webview', 'viewer.js')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    define: { WORKER_SOURCE: JSON.stringify(worker) },
    logLevel: 'error',
  });
  const script = out.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>html,body{margin:0;height:100%;background:#fff;overflow:hidden}
#strip{display:flex;height:100%;overflow-x:scroll;scroll-snap-type:x mandatory;scrollbar-width:none}
#strip::-webkit-scrollbar{display:none}
.slot{flex:0 0 100%;height:100%;display:flex;align-items:center;justify-content:center;scroll-snap-align:start}</style>
</head><body><div id="strip"></div><script>${script}</script></body></html>`;
  mkdirSync(join(outFile, '..'), { recursive: true });
  writeFileSync(outFile, html);
  return outFile;
}
