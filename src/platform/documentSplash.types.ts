/** The splash the web page paints by itself before the app's code has run, and its hand-over. */
export interface DocumentSplashModule {
  /** When the page's own splash was first painted, on the `performance.now()` clock; null without one. */
  documentSplashShownAt(): number | null;
  /** Takes the page's splash away, the app's own splash drawn beneath it in the same phase. */
  endDocumentSplash(): void;
}
