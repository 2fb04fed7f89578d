import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { makeStyles, useAppTheme } from '@/theme/appTheme';

/** The centred accentRed spinner a screen shows until its first read has finished. */
export function LoadingIndicator() {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID="loading-indicator">
      <ActivityIndicator animating color={theme.colors.primary} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
}));
