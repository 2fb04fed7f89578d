import { View } from 'react-native';

import { makeStyles, useAppTheme } from '@/theme/appTheme';

import { Spinner } from './Spinner';

/** The centred accentRed spinner a screen shows until its first read has finished. */
export function LoadingIndicator() {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID="loading-indicator">
      <Spinner color={theme.colors.primary} size={48} accessibilityLabel="Loading" />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
}));
