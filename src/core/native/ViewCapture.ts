import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * What to capture: the laid-out view, and for a view that shows one picture alone, that picture
 * with its pixel size (the browser then draws the picture itself).
 */
export interface CaptureTarget {
  view: RefObject<View | null>;
  picture?: { uri: string; width: number; height: number };
}

export interface ViewCaptureType {
  /** A PNG of the view: a temporary file path (phones) or a data address (web). */
  capture(target: CaptureTarget): Promise<string>;
}

/** The host's view capture (react-native-view-shot). */
const ViewCapture: ViewCaptureType = {
  capture: ({ view }) => captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
};

export default ViewCapture;
