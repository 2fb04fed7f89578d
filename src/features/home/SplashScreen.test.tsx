import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';

import { splashDelayMs } from './SplashScreen';

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the brand, then replaces itself with Home after 1500 ms', () => {
    renderApp({ route: 'Splash' });
    expect(screen.getByText('QUORVEL')).toBeTruthy();
    expect(screen.getByText('From Concept to Shelf.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(splashDelayMs - 1));
    expect(screen.queryByText('Quick Actions')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Quick Actions')).toBeTruthy();
    // The splash is gone from the stack: Home has no way back.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('opens nothing when it was closed before the timer fired', () => {
    const { unmount } = renderApp({ route: 'Splash' });
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(splashDelayMs * 2))).not.toThrow();
  });
});
