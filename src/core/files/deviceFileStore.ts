import * as FS from 'expo-file-system/legacy';

import { DOWNLOAD_FAILED_MSG, type FileStore } from './types';

const trim = (uri: string | null) => (uri ?? '').replace(/\/+$/, '');

// The legacy API reports the HTTP status of a download; the byte-level calls go through Base64.
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The app's own cache and document folders on the phone. */
const deviceFileStore: FileStore = {
  cacheDir: trim(FS.cacheDirectory),
  documentDir: trim(FS.documentDirectory),

  async exists(path) {
    return (await FS.getInfoAsync(path)).exists;
  },
  async size(path) {
    const info = await FS.getInfoAsync(path);
    return info.exists ? info.size : 0;
  },
  async mkdir(path) {
    await FS.makeDirectoryAsync(path, { intermediates: true });
  },
  async read(path) {
    return fromBase64(await FS.readAsStringAsync(path, { encoding: FS.EncodingType.Base64 }));
  },
  async write(path, bytes) {
    await FS.writeAsStringAsync(path, toBase64(bytes), { encoding: FS.EncodingType.Base64 });
  },
  async remove(path) {
    await FS.deleteAsync(path, { idempotent: true });
  },
  async move(from, to) {
    await FS.moveAsync({ from, to });
  },
  async copy(from, to) {
    await FS.copyAsync({ from, to });
  },
  async download(url, path, onProgress, allow) {
    // The download API does not tell where redirects led: ask first where the address ends up.
    if (allow) {
      const probe = await fetch(url, { method: 'HEAD' });
      if (!allow(probe.url || url)) throw new Error(DOWNLOAD_FAILED_MSG);
    }
    const task = FS.createDownloadResumable(url, path, {}, (p) =>
      onProgress({ received: p.totalBytesWritten, total: p.totalBytesExpectedToWrite }),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('download stopped');
    return result.status;
  },
};

export default deviceFileStore;
