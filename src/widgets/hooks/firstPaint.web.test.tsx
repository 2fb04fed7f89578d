/*
 * Holds the hook's frame and timeout back with fake timers, to check both sides of the first paint
 * and an unmount before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's variant, whatever platform the tests run as.
import { useFirstPaintDone } from './firstPaint.web';

function Part({ name }: { name: string }) {
  return <Text testID={name}>{useFirstPaintDone() ? 'drawn' : 'waiting'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstPaintDone in the browser', () => {
  it('is false for the first frame and true once it has been painted, for every view waiting', () => {
    render(
      <>
        <Part name="a" />
        <Part name="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('waiting');
    expect(screen.getByTestId('b')).toHaveTextContent('waiting');

    // Runs the animation frame and the timeout set inside it; act lets both parts render again
    // before the checks.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('a')).toHaveTextContent('drawn');
    expect(screen.getByTestId('b')).toHaveTextContent('drawn');
  });

  it('does nothing for a view closed before its first frame was painted, and waits anew for the next', () => {
    const first = render(<Part name="closed" />);
    first.unmount();
    // The closed part's callback is still queued, so this one joins as the second entry and relies
    // on the frame already requested.
    render(<Part name="next" />);
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('next')).toHaveTextContent('drawn');
  });
});
