import { Text } from 'react-native-paper';

import { Palette } from '@/theme/palette';

import { AppScreen } from './AppScreen';

/** Stands in for a screen that has not been built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <AppScreen title={title}>
      <Text style={{ color: Palette.mutedGrey }}>This screen is on its way.</Text>
    </AppScreen>
  );
}
