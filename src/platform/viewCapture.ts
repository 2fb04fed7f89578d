/*
 * Hands the view and the caller's file name to the library and returns the resulting file's URI; a
 * failed capture rejects to the caller.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturedImage, CaptureOptions, ViewCaptureModule } from './viewCapture.types';

/** react-native-view-shot's capture into a cached `file://` PNG. */
export async function capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<CapturedImage> {
  // Size times scale can be fractional, so it is rounded to whole pixels: 101 at 2.625 is 265.125,
  // giving 265.
  const uri = await captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    fileName: options.fileName,
    width: Math.round(options.width * options.scale),
    height: Math.round(options.height * options.scale),
  });
  return { uri };
}

// Checked at compile time only: `capturePng` must keep the signature shared with the web version.
({ capturePng }) satisfies ViewCaptureModule;
