import type { PhotoAlbumType } from './PhotoAlbum';

export type { PhotoAlbumType } from './PhotoAlbum';

const stamp = () => new Date().toISOString().replace(/\D/g, '').slice(0, 14);
let counter = 0;
const pending = new Map<string, ReturnType<typeof setTimeout>>();

function download(fileUri: string, name: string): void {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The browser's album is the downloads folder. A saved picture downloads once the page is back
 * on its event loop, so an item deleted right away (a share's working copy) never downloads.
 */
const PhotoAlbum: PhotoAlbumType = {
  async save(fileUri) {
    const name = `qingheguan-${stamp()}-${++counter}.png`;
    pending.set(
      name,
      setTimeout(() => {
        pending.delete(name);
        download(fileUri, name);
      }, 0),
    );
    return name;
  },
  async remove(uris) {
    for (const uri of uris) {
      clearTimeout(pending.get(uri));
      pending.delete(uri);
    }
  },
};

export default PhotoAlbum;
