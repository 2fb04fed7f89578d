/** What `firstPaint.ts` and `firstPaint.web.ts` export. */
export interface FirstPaintModule {
  /**
   * False while a view is drawn for the first time, true once that frame is on the screen: for
   * the part of a view nobody sees in its first frame (what lies below the first screenful, an
   * unseen measurement), so that frame comes sooner.
   */
  useFirstPaintDone: () => boolean;
}
