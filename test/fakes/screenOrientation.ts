/*
 * expo-screen-orientation for the screens that follow the device's turns. A test file mocks the
 * package with `screenOrientationModule`, then turns the device and counts the listeners left.
 */
type Listener = (event: unknown) => void;

const listeners = new Set<Listener>();

export const screenOrientationModule = {
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6 },
  lockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn((l: Listener) => {
    listeners.add(l);
    return { remove: () => listeners.delete(l), listener: l };
  }),
  removeOrientationChangeListener: jest.fn((s: { listener: Listener }) =>
    listeners.delete(s.listener),
  ),
};

/** The device turns to `orientation` (an `Orientation` value); call inside act. */
export function turnDevice(orientation: number): void {
  [...listeners].forEach((l) => l({ orientationInfo: { orientation } }));
}

/** How many screens still listen for turns. */
export const orientationListeners = (): number => listeners.size;

/** The package for screens that only lock the orientation (full screen and back). */
export const lockOnlyOrientationModule = () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE_LEFT: 3, PORTRAIT_UP: 1 },
});
