import { act } from '@testing-library/react-native';

/** Lets the replies the screen is waiting on land, a few promise turns inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
