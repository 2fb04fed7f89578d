import { screen, within } from '@testing-library/react-native';

type ControlRole = 'button' | 'checkbox' | 'link';

/**
 * The one control of a role that holds `text` as one of its own lines: a card named by what it
 * shows, as a screen reader reads it, found without repeating its whole name.
 */
export function controlHolding(role: ControlRole, text: string | RegExp): ReturnType<typeof screen.getByRole> {
  const found = screen.getAllByRole(role).filter((control) => within(control).queryByText(text) !== null);
  if (found.length !== 1) throw new Error(`${found.length} ${role} controls hold ${String(text)}`);
  return found[0]!;
}

/**
 * The lines of text a control shows, and the name a screen reader gives it: a label set on the
 * control replaces what it shows, so every shown line must be in that label, in order (the name
 * then says what the eye reads; browsers and the rule engine check it the same way).
 */
export function shownAndNamed(control: ReturnType<typeof screen.getByRole>): { shown: string[]; name: string } {
  const shown = within(control)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    // Icon glyphs are private-use characters, hidden from assistive technology.
    .filter((text) => !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text));
  const label: unknown = control.props['aria-label'] ?? control.props.accessibilityLabel;
  return { shown, name: typeof label === 'string' ? label : shown.join(' ') };
}

/**
 * Every switch shown, in order. Android's switch widget is a screen-reader stop of its own, but the
 * testing library counts only iOS's switch as one, so its role queries miss it there.
 */
export function switchesShown(): ReturnType<typeof screen.getByRole>[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && (node.props.role ?? node.props.accessibilityRole) === 'switch',
  );
}
