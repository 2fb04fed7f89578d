import type { ViewStyle } from 'react-native';

/**
 * For a view whose colours carry meaning (a colour swatch, the tinted can): kept as drawn when
 * the system forces its own colours. The device forces no colours on views: nothing to add.
 */
export const keepOwnColours: ViewStyle = {};
