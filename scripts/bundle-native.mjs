/*
 * Builds the PDF viewer page first, then bundles Android and iOS into dist-native.
 */
import { expo } from './expo.mjs';
import { buildPdfViewerPage } from './pdf-viewer-page.mjs';

await buildPdfViewerPage();
expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native']);
