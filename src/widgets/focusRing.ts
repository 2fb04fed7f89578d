import type { ViewStyle } from 'react-native';

/** Styles for a toolkit icon button: `style` for its round container, `contentStyle` for its touchable. */
export interface IconButtonRing {
  style: ViewStyle;
  contentStyle: ViewStyle;
}

const asDrawn: IconButtonRing = { style: {}, contentStyle: {} };

/**
 * Lets the keyboard focus ring of an icon button with an icon of `iconSize` show in full. On
 * the device no ring is drawn around it: the button stays as the toolkit draws it.
 */
export function iconButtonFocusRing(_iconSize: number): IconButtonRing {
  return asDrawn;
}
