export interface ModalFocusOptions {
  /** The name a screen reader gives the dialog: its title. */
  label: string;
  /** Closes a dismissable dialog; absent for one that only its buttons close. */
  onEscape?: () => void;
}

/** What `modalFocus.ts` and `modalFocus.web.ts` export. */
export interface ModalFocusModule {
  /**
   * Keyboard focus for an open modal view found by its test id: named, focus moved in, kept
   * inside while Tab cycles and given back when released; Escape closes a dismissable one.
   * Returns the release.
   */
  holdModalFocus: (testID: string, options: ModalFocusOptions) => () => void;
}
