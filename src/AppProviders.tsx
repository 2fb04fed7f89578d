import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gestureRoot';
import { AppTheme, maxContentWidth, navigationTheme } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { DialogHost } from '@/widgets/dialogs';
import { MessageHost } from '@/widgets/messages';

interface AppProvidersProps {
  children: ReactNode;
  /** Fixed safe-area metrics for tests, where no native measurement exists. */
  initialMetrics?: Metrics;
}

/**
 * Theme, safe area, gestures, navigation container and the root message and dialog hosts.
 * On a wide browser window the app keeps a phone-width column.
 */
export function AppProviders({ children, initialMetrics }: AppProvidersProps) {
  const navigation = useNavigationContainerRef();
  return (
    <GestureRoot style={styles.outer}>
      <View style={styles.column}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={AppTheme.light}>
            <NavigationContainer ref={navigation} theme={navigationTheme()} documentTitle={{ enabled: false }}>
              {children}
            </NavigationContainer>
            <MessageHost navigation={navigation} />
            <DialogHost />
          </PaperProvider>
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Palette.borderGrey, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxContentWidth,
    backgroundColor: Palette.pageBackground,
    overflow: 'hidden',
  },
});
