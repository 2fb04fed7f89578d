import { spaceKeyProps as deviceProps } from '@/platform/keyActivation';
import { spaceKeyProps as browserProps } from '@/platform/keyActivation.web';

type KeyHandler = { onKeyDown: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void };

describe('Space on a checkbox, radio or switch in the browser', () => {
  it.each([
    [' ', false, 1, true],
    ['Spacebar', false, 1, true],
    // Held down: the page does not scroll, the control does not flicker.
    [' ', true, 0, true],
    // Enter already reaches the press handler; handling it here too would toggle twice.
    ['Enter', false, 0, false],
    ['a', false, 0, false],
  ])('key %j (repeat %s) presses %i time(s), default prevented: %s', (key, repeat, presses, prevented) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    (browserProps(onPress) as KeyHandler).onKeyDown({ key, repeat, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  it('adds nothing to an inert control, nor on the device', () => {
    expect(browserProps(undefined)).toEqual({});
    expect(deviceProps(() => undefined)).toEqual({});
  });
});
