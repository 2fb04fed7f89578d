import type { ViewStyle } from 'react-native';

import type { OwnColoursModule } from './ownColours.types';

/**
 * Under forced colours the browser repaints every fill and border in the system's few colours:
 * nine swatches would all turn white and the can lose its tint. React Native's style types do
 * not know the property; react-native-web hands it on to the page as written.
 */
export const keepOwnColours = { forcedColorAdjust: 'none' } as ViewStyle;

({ keepOwnColours }) satisfies OwnColoursModule;
