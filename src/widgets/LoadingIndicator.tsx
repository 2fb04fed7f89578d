import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Palette } from '@/theme/palette';

/** The centred accentRed spinner a screen shows until its first read has finished. */
export function LoadingIndicator() {
  return (
    <View style={styles.centre} testID="loading-indicator">
      <ActivityIndicator animating color={Palette.accentRed} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.pageBackground },
});
