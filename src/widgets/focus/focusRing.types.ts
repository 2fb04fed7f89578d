import type { ViewStyle } from 'react-native';

/** Styles for a toolkit icon button: `style` for its round container, `contentStyle` for its touchable. */
export interface IconButtonRing {
  style: ViewStyle;
  contentStyle: ViewStyle;
}

/** What `focusRing.ts` and `focusRing.web.ts` export. */
export interface FocusRingModule {
  /** Lets the keyboard focus ring of an icon button with an icon of `iconSize` show in full. */
  iconButtonFocusRing: (iconSize: number) => IconButtonRing;
}
