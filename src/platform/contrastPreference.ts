import { AccessibilityInfo } from 'react-native';

import type { ContrastPreferenceModule } from './contrastPreference.types';

/** Android answers asynchronously (null: to be read first), so the first frame draws the default palette. */
export function moreContrastNow(): boolean | null {
  return null;
}

/** On Android the contrast setting is the high-text-contrast one. */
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

({ moreContrastNow, followMoreContrast }) satisfies ContrastPreferenceModule;
