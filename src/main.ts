import { registerRootComponent } from 'expo';

import { registerPlatformServices } from '@/platform/registerServices';
import { QuorvelApp } from '@/QuorvelApp';

/** Entry point: prepare the platform services, then run the app. */
export function main(): void {
  registerPlatformServices();
  registerRootComponent(QuorvelApp);
}
