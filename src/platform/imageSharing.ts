import * as Sharing from 'expo-sharing';

import type { ImageSharingModule } from './imageSharing.types';
import type { CapturedImage } from './viewCapture.types';

/**
 * Offers a PNG to other apps through the system share sheet. Resolves once the sheet has
 * closed, whether or not something took it; rejects when the phone cannot share files.
 */
export async function shareImage(image: CapturedImage, options: { fileName: string; title: string }): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(image.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: options.title });
}

({ shareImage }) satisfies ImageSharingModule;
