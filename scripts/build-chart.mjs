// Builds the study chart's page: echarts (line, mark point, tooltip, canvas) and our page script in
// one HTML file under assets/, which the app loads in a web view or an iframe. Run after changing
// src/learning/chart/page/ and commit the result.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'assets/chart/studyChart.html');

const result = await build({
  entryPoints: [resolve(root, 'src/learning/chart/page/studyChartPage.ts')],
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2017',
  legalComments: 'none',
  write: false,
});
// A "</script" inside the code would end the inline script early.
const script = result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
const html = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data: blob:">
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent;-webkit-tap-highlight-color:transparent}#chart{width:100%;height:100%}</style>
</head>
<body>
<div id="chart"></div>
<script>${script}</script>
</body>
</html>
`;
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, html);
console.log(`${out.slice(root.length + 1)}: ${(html.length / 1024).toFixed(0)} KB`);
