import type { DocumentSplashModule } from './documentSplash.types';

/** On the device the app's splash is the first thing drawn: there is no page to paint one before it. */
export function documentSplashShownAt(): number | null {
  return null;
}

export function endDocumentSplash(): void {}

({ documentSplashShownAt, endDocumentSplash }) satisfies DocumentSplashModule;
