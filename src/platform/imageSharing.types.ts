import type { CapturedImage } from './viewCapture.types';

/** What `imageSharing.ts` and `imageSharing.web.ts` export. */
export interface ImageSharingModule {
  /** Offers a PNG to other apps; a share the customer closes is not a failure. */
  shareImage: (image: CapturedImage, options: { fileName: string; title: string }) => Promise<void>;
}
