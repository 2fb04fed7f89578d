import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';

import { AppProviders } from '@/AppProviders';
import { AppStart } from '@/AppStart';
import { registerPlatformServices } from '@/platform/registerServices';

/** The root component: the providers over the status bar and the splash over the stack. */
function QuorvelApp() {
  return (
    <AppProviders>
      <StatusBar style="dark" />
      <AppStart />
    </AppProviders>
  );
}

/** Entry point: prepare the platform services, then run the app. */
export function main(): void {
  registerPlatformServices();
  registerRootComponent(QuorvelApp);
}
