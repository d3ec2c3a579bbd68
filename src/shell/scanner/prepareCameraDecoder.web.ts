import loadBarcodeDetector from '@/core/native/barcodeDetector.web';

/**
 * Points the browser camera's code reader at the app's own wasm before scanning starts; the
 * camera asks for the reader only once scanning starts, after this has run.
 */
export default function prepareCameraDecoder(): void {
  void loadBarcodeDetector();
}
