import * as ImagePicker from 'expo-image-picker';

/** One picture from the album, cropped square by the system picker; null when cancelled. */
export default async function pickSquareImage(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    if (result.canceled) return null;
    return result.assets?.[0]?.uri ?? null;
  } catch {
    return null;
  }
}
