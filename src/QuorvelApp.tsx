import { StatusBar } from 'expo-status-bar';

import { AppProviders } from '@/AppProviders';
import { AppStart } from '@/AppStart';

/** The root component: theme, the single en-US locale, providers, then the splash and the stack. */
export function QuorvelApp() {
  return (
    <AppProviders>
      <StatusBar style="dark" />
      <AppStart />
    </AppProviders>
  );
}
