import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for more contrast, known without waiting; null when it has to be
 * read first. Android answers asynchronously, so the first frame draws the default palette.
 */
export function moreContrastNow(): boolean | null {
  return null;
}

/**
 * Follows the system's contrast setting: calls `listener` with its value once read and after
 * every change while subscribed. On Android that is the high-text-contrast setting.
 */
export function followMoreContrast(listener: (more: boolean) => void): () => void {
  let subscribed = true;
  // A change reported before the first read has answered is newer than that answer.
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (more) => {
    changed = true;
    listener(more);
  });
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (more) => {
      if (subscribed && !changed) listener(more);
    },
    // A build without the setting keeps the default palette.
    () => undefined,
  );
  return () => {
    subscribed = false;
    subscription.remove();
  };
}
