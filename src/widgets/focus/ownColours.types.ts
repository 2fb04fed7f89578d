import type { ViewStyle } from 'react-native';

/** What `ownColours.ts` and `ownColours.web.ts` export. */
export interface OwnColoursModule {
  /**
   * For a view whose colours carry meaning (a colour swatch, the tinted can): kept as drawn when
   * the system forces its own colours.
   */
  keepOwnColours: ViewStyle;
}
