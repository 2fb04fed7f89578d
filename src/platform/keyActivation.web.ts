import type { KeyActivationModule, KeyActivationProps } from './keyActivation.types';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

function activatedBy(keys: readonly string[]): KeyActivationProps {
  return (onPress) =>
    onPress
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (!keys.includes(event.key)) return;
            // Space would also scroll the page; a key held down must not make the control flicker.
            event.preventDefault();
            if (!event.repeat) onPress();
          },
        }
      : {};
}

/**
 * Space toggles the focused checkbox, radio or switch, as it does a native one: react-native-web
 * presses with Space only on buttons (Enter already reaches the press handler everywhere).
 */
export const spaceKeyProps = activatedBy([' ', 'Spacebar']);

/**
 * Enter toggles a row around a native switch, which itself toggles with Space only: the focus is
 * on the switch and its key events reach the row.
 */
export const enterKeyProps = activatedBy(['Enter']);

({ spaceKeyProps, enterKeyProps }) satisfies KeyActivationModule;
