import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { followMoreContrast, moreContrastNow } from '@/platform/contrastPreference';
import { GestureRoot } from '@/platform/gestureRoot';
import { maxContentWidth, navigationTheme } from '@/theme/appTheme';
import { useContrastTheme, type ContrastSource } from '@/theme/contrastTheme';
import { DialogHost } from '@/widgets/dialogs/dialogs';
import { SnackBarHost } from '@/widgets/feedback/snackBar';
import { PaperIcon } from '@/widgets/icons/Icon';

interface AppProvidersProps {
  children: ReactNode;
  /** Fixed safe-area metrics for tests, where no native measurement exists. */
  initialMetrics?: Metrics;
  /** The system's contrast setting; tests hand in their own. */
  contrast?: ContrastSource;
}

const systemContrast: ContrastSource = { now: moreContrastNow, follow: followMoreContrast };
const paperSettings = { icon: PaperIcon };

/**
 * Theme, safe area, gestures, navigation container and the root message and dialog hosts.
 * On a wide browser window the app keeps a phone-width column.
 */
export function AppProviders({ children, initialMetrics, contrast = systemContrast }: AppProvidersProps) {
  const navigation = useNavigationContainerRef();
  const theme = useContrastTheme(contrast);
  const { palette } = theme;
  return (
    <GestureRoot style={[styles.outer, { backgroundColor: palette.borderGrey }]}>
      <View style={[styles.column, { backgroundColor: palette.pageBackground }]}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <NavigationContainer ref={navigation} theme={navigationTheme(theme)} documentTitle={{ enabled: false }}>
              {children}
            </NavigationContainer>
            <SnackBarHost navigation={navigation} />
            <DialogHost />
          </PaperProvider>
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxContentWidth, overflow: 'hidden' },
});
