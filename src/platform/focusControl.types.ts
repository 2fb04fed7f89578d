import type { HostInstance } from 'react-native';

/** Where the focus last was inside a view, to give it back there later. */
export interface FocusTrail {
  /** Puts the focus back on the control inside the view that last had it, when that is still shown; true when it did. */
  restore(): boolean;
  stop(): void;
}

/** What `focusControl.ts` and `focusControl.web.ts` export. */
export interface FocusControlModule {
  /** Moves the focus to the view, or into it; a view that is not there any more is left alone. */
  moveFocusInto: (view: HostInstance | null) => void;
  /** Follows the focus inside the view until `stop`. */
  followFocusWithin: (view: HostInstance | null) => FocusTrail;
  /** Whether nothing shown has the focus, so moving it takes it from no one. */
  focusIsIdle: () => boolean;
  /** Whether the view, or a control inside it, has the focus. */
  holdsFocus: (view: HostInstance | null) => boolean;
  /**
   * While a menu is open it holds the keyboard: the arrow keys (and Home, End) move between its
   * items, and Tab or Shift+Tab call `onTabOut`. Returns the function that stops it.
   */
  holdMenuKeys: (menu: HostInstance | null, onTabOut?: () => void) => () => void;
  /** Leaves out of the Tab order the wrappers inside the view that only follow the pointer around a control of their own. */
  keepWrappersOutOfTabOrder: (view: HostInstance | null) => void;
  /** Calls the listener when Escape is pressed, until the returned function is called. */
  onEscapeKey: (listener: () => void) => () => void;
}
