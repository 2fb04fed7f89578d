/*
 * Passes the shared spinner props to Paper's indicator, hiding it from assistive technology when
 * it is decorative.
 */
import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerModule, SpinnerProps } from './Spinner.types';

/** The toolkit's indeterminate circular indicator; on Android its animation runs natively. */
export const Spinner = ({ color, size = 24, style, accessibilityLabel, decorative }: SpinnerProps) => (
  <ActivityIndicator
    animating
    color={color}
    size={size}
    style={style}
    accessibilityLabel={accessibilityLabel}
    aria-hidden={decorative}
    importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
  />
);

// Checks the export against the shared contract at compile time; the value itself is discarded.
({ Spinner }) satisfies SpinnerModule;
