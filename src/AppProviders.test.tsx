/*
 * Checks that the colours reaching a component inside AppProviders come from the contrast setting,
 * at start and while running. A hand-driven contrast source goes in through the contrast prop, and
 * a small probe component prints the theme's primary colour so the tests can compare it with the
 * two palettes. Changes travel from the fake's listeners through the provider to the probe.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '@/AppProviders';
import { useAppTheme } from '@/theme/appTheme';
import type { ContrastSource } from '@/theme/contrastTheme';
import { HighContrastPalette, Palette } from '@/theme/palette';
import { testMetrics } from '@test/render';

/** A contrast setting the test turns on and off. */
function fakeContrast(initially: boolean | null) {
  const listeners = new Set<(more: boolean) => void>();
  const source: ContrastSource = {
    // Keeps answering the starting value even after set, so a later change can reach the theme
    // only through the listeners.
    now: () => initially,
    follow: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    listeners,
    // Wrapped in act so the re-render is finished before the next expectation reads the colour.
    set: (more: boolean) => act(() => listeners.forEach((listener) => listener(more))),
  };
}

function ShownPrimary() {
  const theme = useAppTheme();
  return <Text testID="primary">{theme.colors.primary}</Text>;
}

const shownPrimary = () => screen.getByTestId('primary').props.children as string;

describe('the theme follows the contrast setting', () => {
  it('switches while the app runs, both ways, and lets go of the setting when closed', () => {
    const contrast = fakeContrast(null);
    const { unmount } = render(
      <AppProviders contrast={contrast.source} initialMetrics={testMetrics}>
        <ShownPrimary />
      </AppProviders>,
    );
    // The setting starts as null, neither on nor off, and that must give the normal palette.
    expect(shownPrimary()).toBe(Palette.accentRed);
    contrast.set(true);
    expect(shownPrimary()).toBe(HighContrastPalette.accentRed);
    contrast.set(false);
    expect(shownPrimary()).toBe(Palette.accentRed);
    unmount();
    // A listener left behind would keep the set at size 1 after the unmount.
    expect(contrast.listeners.size).toBe(0);
  });

  it('starts in the high-contrast palette when the setting is known to be on', () => {
    const contrast = fakeContrast(true);
    render(
      <AppProviders contrast={contrast.source} initialMetrics={testMetrics}>
        <ShownPrimary />
      </AppProviders>,
    );
    expect(shownPrimary()).toBe(HighContrastPalette.accentRed);
  });
});
