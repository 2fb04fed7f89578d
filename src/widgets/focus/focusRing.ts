import type { FocusRingModule, IconButtonRing } from './focusRing.types';

const asDrawn: IconButtonRing = { style: {}, contentStyle: {} };

/** On the device no ring is drawn around an icon button: it stays as the toolkit draws it. */
export function iconButtonFocusRing(_iconSize: number): IconButtonRing {
  return asDrawn;
}

({ iconButtonFocusRing }) satisfies FocusRingModule;
