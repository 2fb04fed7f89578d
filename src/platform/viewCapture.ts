import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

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

/** Draws a laid-out view (rendered with collapsable={false}) into a PNG. Rejects when it cannot. */
export async function capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<CapturedImage> {
  const uri = await captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    fileName: options.fileName,
    width: Math.round(options.width * options.scale),
    height: Math.round(options.height * options.scale),
  });
  return { uri };
}
