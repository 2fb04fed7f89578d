import { StatusBar } from 'expo-status-bar';

import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';

/** The root component: theme, the single en-US locale, providers and the stack opened on the splash. */
export function QuorvelApp() {
  return (
    <AppProviders>
      <StatusBar style="dark" />
      <RootNavigator initialRouteName="Splash" />
    </AppProviders>
  );
}
