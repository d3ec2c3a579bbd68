import { useFonts } from 'expo-font';

/** The condensed bold face of the figures and counts. */
export const CONDENSED_BOLD = 'RobotoCondensed-Bold';

// One weight's file only: the package root would bring every weight into the bundle.
const faces = {
  [CONDENSED_BOLD]: require('@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf'),
};

/** The condensed face's family once it has loaded; until then the system's bold stands in. */
export function useCondensedBold(): string | undefined {
  const [loaded] = useFonts(faces);
  return loaded ? CONDENSED_BOLD : undefined;
}
