import * as device from '@/platform/keyActivation';
import * as browser from '@/platform/keyActivation.web';

type KeyHandler = { onKeyDown: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void };

const helpers = {
  space: { browser: browser.spaceKeyProps, device: device.spaceKeyProps },
  enter: { browser: browser.enterKeyProps, device: device.enterKeyProps },
};
type Helper = keyof typeof helpers;

describe('keyboard activation of a checkbox, radio or switch in the browser', () => {
  it.each<[Helper, string, boolean, number, boolean]>([
    ['space', ' ', false, 1, true],
    ['space', 'Spacebar', false, 1, true],
    // Held down: the page does not scroll, the control does not flicker.
    ['space', ' ', true, 0, true],
    // Enter already reaches the press handler; handling it here too would toggle twice.
    ['space', 'Enter', false, 0, false],
    ['space', 'a', false, 0, false],
    ['enter', 'Enter', false, 1, true],
    ['enter', 'Enter', true, 0, true],
    // A native switch turns itself with Space; the row must not turn it back.
    ['enter', ' ', false, 0, false],
  ])(
    '%s helper: key %j (repeat %s) presses %i time(s), default prevented: %s',
    (helper, key, repeat, presses, prevented) => {
      const onPress = jest.fn();
      const preventDefault = jest.fn();
      (helpers[helper].browser(onPress) as KeyHandler).onKeyDown({ key, repeat, preventDefault });
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    },
  );

  it.each<Helper>(['space', 'enter'])('%s helper adds nothing to an inert control, nor on the device', (helper) => {
    expect(helpers[helper].browser(undefined)).toEqual({});
    expect(helpers[helper].device(() => undefined)).toEqual({});
  });

  it('offers the same helpers on the device as in the browser', () => {
    expect(Object.keys(device).sort()).toEqual(Object.keys(browser).sort());
  });
});
