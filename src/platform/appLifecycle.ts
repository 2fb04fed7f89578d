import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app leaves the foreground (another app opened, the screen
 * locked, a browser tab hidden or closed). Returns the function that stops listening.
 */
export function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') listener();
  });
  return () => subscription.remove();
}
