import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import { Linking } from 'react-native';

export interface PlatformService {
  name: string;
  /** Throws when the service cannot be used on this device. */
  register: () => void;
}

function requireFunction(owner: object | undefined | null, member: string, service: string): void {
  const value = owner ? (owner as Record<string, unknown>)[member] : undefined;
  if (typeof value !== 'function') throw new Error(`${service}: ${member} is not available`);
}

export const platformServices: readonly PlatformService[] = [
  { name: 'document picker', register: () => requireFunction(DocumentPicker, 'getDocumentAsync', 'document picker') },
  { name: 'preferences store', register: () => requireFunction(AsyncStorage, 'getItem', 'preferences store') },
  { name: 'URI launcher', register: () => requireFunction(Linking, 'openURL', 'URI launcher') },
];

/**
 * Registers each platform service. One that fails is reported on the console and start-up
 * goes on without it; nothing is read from the store here.
 */
export function registerPlatformServices(services: readonly PlatformService[] = platformServices): void {
  for (const service of services) {
    try {
      service.register();
    } catch (error) {
      // The one console line the app writes: a service it will run without.
      console.error(`Quorvel: could not register the ${service.name}:`, error instanceof Error ? error.message : error);
    }
  }
}
