import type { FocusRingModule, IconButtonRing } from './focusRing.types';

/** The toolkit's room around the icon inside an icon button's round container. */
const iconPadding = 8;

/**
 * The browser draws the ring just outside the touchable, which the toolkit's round container
 * clips. The container lets it out, and the touchable takes the container's rounding, so the
 * ring follows the button's shape and a press still ripples within it.
 */
export function iconButtonFocusRing(iconSize: number): IconButtonRing {
  return {
    style: { overflow: 'visible' },
    contentStyle: { borderRadius: iconSize / 2 + iconPadding },
  };
}

({ iconButtonFocusRing }) satisfies FocusRingModule;
