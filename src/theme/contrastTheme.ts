import { useEffect, useState } from 'react';

import { AppTheme, type AppThemeType } from './appTheme';

/** Where the system's wish for more contrast is read; the platform layer provides it. */
export interface ContrastSource {
  /** The wish known without waiting, or null when it must be read first. */
  now: () => boolean | null;
  /** Calls the listener with the wish once read and after each change; returns the unsubscribe. */
  follow: (listener: (more: boolean) => void) => () => void;
}

/**
 * The theme to show: the brand's palette by default, the high-contrast one while the system
 * asks for more contrast. It follows a change of the setting while the app runs.
 */
export function useContrastTheme(source: ContrastSource): AppThemeType {
  const [more, setMore] = useState(() => source.now() === true);
  useEffect(() => source.follow(setMore), [source]);
  return more ? AppTheme.highContrast : AppTheme.light;
}
