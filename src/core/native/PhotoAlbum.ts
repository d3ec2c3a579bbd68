import * as MediaLibrary from 'expo-media-library/legacy';

export interface PhotoAlbumType {
  /** Saves an image file; answers the album item's URI (iOS: "ph://" and the local identifier). */
  save(fileUri: string): Promise<string>;
  /** Deletes album items by the URIs `save` answered. */
  remove(uris: string[]): Promise<void>;
}

// The album deletes by item id; the URI is what callers keep.
const idsByUri = new Map<string, string>();

/** The system photo album. */
const PhotoAlbum: PhotoAlbumType = {
  async save(fileUri) {
    const asset = await MediaLibrary.createAssetAsync(fileUri);
    const uri = asset.uri || `ph://${asset.id}`;
    idsByUri.set(uri, asset.id);
    return uri;
  },
  async remove(uris) {
    const ids = uris.map((u) => idsByUri.get(u) ?? u.replace(/^ph:\/\//, ''));
    if (ids.length === 0) return;
    await MediaLibrary.deleteAssetsAsync(ids);
    uris.forEach((u) => idsByUri.delete(u));
  },
};

export default PhotoAlbum;
