import type { CaptureTarget, ViewCaptureType } from './ViewCapture';

export type { CaptureTarget, ViewCaptureType } from './ViewCapture';

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture did not load'));
    image.src = uri;
  });
}

async function drawPicture(picture: NonNullable<CaptureTarget['picture']>): Promise<string> {
  const { width, height } = picture;
  if (!(width > 0 && height > 0)) throw new Error('nothing to capture');
  const image = await loaded(picture.uri);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // Cover, as the capture copy draws it.
  const scale = Math.max(canvas.width / image.naturalWidth, canvas.height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
  return canvas.toDataURL('image/png');
}

/**
 * A single picture is drawn on a canvas at its pixel size; any other view is drawn by the capture
 * library, fetched only when the first capture is asked for. Only same-origin pictures can be
 * read back; any other fails the capture.
 */
const ViewCapture: ViewCaptureType = {
  async capture({ view, picture }: CaptureTarget) {
    if (picture) return drawPicture(picture);
    const node = view.current;
    if (!node) throw new Error('nothing to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(node, { format: 'png', quality: 1, result: 'data-uri' });
  },
};

export default ViewCapture;
