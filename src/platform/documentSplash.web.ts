import type { DocumentSplashModule } from './documentSplash.types';

/** The page's copy of the splash (public/index.html, made by tools/generate-web-splash.js). */
const splashId = 'document-splash';
const splashStyleId = 'document-splash-style';

const pageSplash = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(splashId);

/**
 * The page's first paint, which is its splash: the splash's time counts from there. Null when the
 * page has none, or was never painted (opened in a background tab): then it counts from the app's.
 */
export function documentSplashShownAt(): number | null {
  if (!pageSplash() || typeof performance === 'undefined' || !performance.getEntriesByName) return null;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? paint.startTime : null;
}

/**
 * The app's splash has the same markup and styles, so only the spinner can tell them apart: its
 * animations are put at the phase the page's reached before the page's copy goes.
 */
export function endDocumentSplash(): void {
  const splash = pageSplash();
  if (!splash) return;
  const app = document.getElementById('root');
  if (app && typeof splash.getAnimations === 'function') {
    const started = new Map<string, CSSNumberish | null>();
    for (const animation of splash.getAnimations({ subtree: true })) {
      if (animation instanceof CSSAnimation && !started.has(animation.animationName)) {
        started.set(animation.animationName, animation.startTime);
      }
    }
    for (const animation of app.getAnimations({ subtree: true })) {
      const startTime = animation instanceof CSSAnimation ? started.get(animation.animationName) : undefined;
      if (startTime !== undefined && startTime !== null) animation.startTime = startTime;
    }
  }
  splash.remove();
  document.getElementById(splashStyleId)?.remove();
}

({ documentSplashShownAt, endDocumentSplash }) satisfies DocumentSplashModule;
