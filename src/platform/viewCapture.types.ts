import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A captured picture: a `file://` PNG in the app's cache on Android, a `data:` URL on web. */
export interface CapturedImage {
  readonly uri: string;
}

export interface CaptureOptions {
  /** The view's size in density-independent pixels. */
  readonly width: number;
  readonly height: number;
  /** Pixels per density-independent pixel of the PNG. */
  readonly scale: number;
  /** The file's name without ".png" (Android keeps it in the cache under this name). */
  readonly fileName: string;
}

/** What `viewCapture.ts` and `viewCapture.web.ts` export. */
export interface ViewCaptureModule {
  /** Draws a laid-out view (rendered with collapsable={false}) into a PNG. Rejects when it cannot. */
  capturePng: (view: RefObject<View | null>, options: CaptureOptions) => Promise<CapturedImage>;
}
