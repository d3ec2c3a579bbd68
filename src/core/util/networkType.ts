import NetInfo from '@react-native-community/netinfo';

/** The connection type's name ("wifi", "cellular", "none", "unknown"), read once. */
export default async function networkType(): Promise<string> {
  try {
    return String((await NetInfo.fetch()).type ?? 'unknown');
  } catch {
    return 'unknown';
  }
}
