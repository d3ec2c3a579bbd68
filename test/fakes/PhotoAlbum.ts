import type { PhotoAlbumType } from '@/core/native/PhotoAlbum';

interface AlbumScript {
  saveFails: boolean;
  /** The URI a save answers (iOS form by default). */
  uriOf: (n: number) => string;
  items: string[];
  saved: number;
}

const script: AlbumScript = {
  saveFails: false,
  uriOf: (n) => `ph://ALBUM-${n}`,
  items: [],
  saved: 0,
};

/** A photo album in memory: what was saved and is still there. */
const photoAlbumFake = Object.assign(script, {
  save: jest.fn(async (_fileUri: string): Promise<string> => {
    if (script.saveFails) throw new Error('album refused');
    const uri = script.uriOf(++script.saved);
    script.items.push(uri);
    return uri;
  }),
  remove: jest.fn(async (uris: string[]): Promise<void> => {
    script.items = script.items.filter((u) => !uris.includes(u));
  }),
  reset(): void {
    script.saveFails = false;
    script.uriOf = (n) => `ph://ALBUM-${n}`;
    script.items = [];
    script.saved = 0;
    photoAlbumFake.save.mockClear();
    photoAlbumFake.remove.mockClear();
  },
});

const _typed: PhotoAlbumType = photoAlbumFake;
void _typed;

export default photoAlbumFake;
