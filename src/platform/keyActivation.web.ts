import type { SpaceKeyProps } from '@/platform/keyActivationApi';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** Space toggles the focused control (and does not scroll the page), as it does a native checkbox. */
export const spaceKeyProps: SpaceKeyProps = (onPress) =>
  onPress
    ? {
        onKeyDown: (event: KeyEvent) => {
          if (event.key !== ' ' && event.key !== 'Spacebar') return;
          event.preventDefault();
          if (!event.repeat) onPress();
        },
      }
    : {};
