import type { FirstPaintModule } from './firstPaint.types';

/** On Android everything is drawn at once: nothing has been measured to gain from waiting. */
export const useFirstPaintDone = () => true;

({ useFirstPaintDone }) satisfies FirstPaintModule;
