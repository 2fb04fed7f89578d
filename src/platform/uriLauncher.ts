import { Linking } from 'react-native';

/**
 * Hands a tel:, mailto: or https: URI to the phone's own apps. True when one took it.
 * canOpenURL is not consulted: on Android 11+ it answers false for undeclared schemes.
 */
export async function openExternal(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
