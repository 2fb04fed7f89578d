import type { ViewStyle } from 'react-native';

import type { OwnColoursModule } from './ownColours.types';

/** The device forces no colours on views: nothing to add. */
export const keepOwnColours: ViewStyle = {};

({ keepOwnColours }) satisfies OwnColoursModule;
