import { act, screen } from '@testing-library/react-native';

import { AppStart } from '@/AppStart';
import { renderWithProviders } from '@test/render';

import { splashDelayMs } from './SplashScreen';

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the brand, then gives way to Home after 1500 ms', async () => {
    renderWithProviders(<AppStart />);
    expect(screen.getByText('QUORVEL')).toBeOnTheScreen();
    expect(screen.getByText('From Concept to Shelf.')).toBeOnTheScreen();
    // Awaited, so the icon font's load, which settles in the meantime, lands inside the act.
    await act(async () => jest.advanceTimersByTime(splashDelayMs - 1));
    // Home is laid out beneath the splash already, but out of reach: nothing of it is announced.
    expect(screen.getByText('From Concept to Shelf.')).toBeOnTheScreen();
    expect(screen.queryByText('Quick Actions')).not.toBeOnTheScreen();
    expect(screen.getByText('Quick Actions', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Quick Actions')).toBeVisible();
    expect(screen.queryByText('From Concept to Shelf.')).not.toBeOnTheScreen();
    // Home is the bottom of the stack: it has no way back.
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();
  });

  it('opens nothing when it was closed before the timer fired', () => {
    const { unmount } = renderWithProviders(<AppStart />);
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(splashDelayMs * 2))).not.toThrow();
  });
});
