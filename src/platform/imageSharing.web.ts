import type { ImageSharingModule } from './imageSharing.types';
import type { CapturedImage } from './viewCapture.types';

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the URL by now; a little later it can go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser's share sheet with the PNG where the browser can share files, otherwise a
 * download under `fileName`. A share the customer closed counts as done.
 */
export async function shareImage(
  image: CapturedImage,
  { fileName, title }: { fileName: string; title: string },
): Promise<void> {
  const blob = await (await fetch(image.uri)).blob();
  const file = new File([blob], fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Refused (for instance when the tap no longer counts as the customer's own): download instead.
    }
  }
  download(blob, fileName);
}

({ shareImage }) satisfies ImageSharingModule;
