import type { ContrastPreferenceModule } from './contrastPreference.types';

// Forced colours (Windows high contrast and the like) ask for contrast too, without saying `more`.
const query = '(prefers-contrast: more), (forced-colors: active)';

function mediaList(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

/** The browser answers the media query at once, so the first frame already has the right palette. */
export function moreContrastNow(): boolean {
  return mediaList()?.matches ?? false;
}

/** Follows `prefers-contrast: more` or forced colours, which the browser takes from the system's settings. */
export function followMoreContrast(listener: (more: boolean) => void): () => void {
  const list = mediaList();
  if (!list) return () => undefined;
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', changed);
  listener(list.matches);
  return () => list.removeEventListener('change', changed);
}

({ moreContrastNow, followMoreContrast }) satisfies ContrastPreferenceModule;
