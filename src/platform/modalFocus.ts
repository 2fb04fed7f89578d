export interface ModalFocusOptions {
  /** The name a screen reader gives the dialog: its title. */
  label: string;
  /** Closes a dismissable dialog; absent for one that only its buttons close. */
  onEscape?: () => void;
}

/**
 * Keyboard focus for an open modal view found by its test id: named, focus moved in, kept
 * inside while Tab cycles and given back when released; Escape closes a dismissable one.
 * On the device there is no keyboard focus to keep: TalkBack stays in the modal view, the
 * back key closes it, so the release is all there is.
 */
export function holdModalFocus(_testID: string, _options: ModalFocusOptions): () => void {
  return () => undefined;
}
