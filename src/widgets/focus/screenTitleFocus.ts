import { createContext, useContext } from 'react';

/**
 * Puts the focus on the title of the screen a view is on: for a control that takes the focused
 * one away with it (the last record deleted), so the focus does not fall to the page.
 */
export const ScreenTitleFocus = createContext<() => void>(() => undefined);

export const useFocusScreenTitle = (): (() => void) => useContext(ScreenTitleFocus);
