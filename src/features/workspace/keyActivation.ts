interface KeyPress {
  key: string;
  preventDefault: () => void;
}

type Key = ' ' | 'Enter';

/**
 * Key handling for a row that is a checkbox or holds a switch. In the browser, react-native-web
 * presses a row with Enter only (Space only for buttons) and a native switch toggles with Space
 * only, while a keyboard user expects both keys to work. React Native's types do not list key
 * events, so the result is spread onto the row: `<Pressable {...keysActivate([' '], toggle)} />`.
 */
export function keysActivate(keys: readonly Key[], activate: () => void): { onKeyDown: (event: KeyPress) => void } {
  return {
    onKeyDown: (event) => {
      if (!keys.some((key) => key === event.key)) return;
      // Space would also scroll the page.
      event.preventDefault();
      activate();
    },
  };
}
