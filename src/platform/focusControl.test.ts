/**
 * @jest-environment jsdom
 */
// The browser's focus moves and Escape key against a real DOM.
import type { HostInstance } from 'react-native';

import { keepWrappersOutOfTabOrder, moveFocusInto, onEscapeKey } from '@/platform/focusControl.web';

// In the browser a view is its DOM element.
const asView = (element: HTMLElement | null) => element as unknown as HostInstance | null;

/** A page fragment; the element with id "target" is what is handed over. */
function mount(html: string): HTMLElement | null {
  // Replaces the whole body, so nothing from an earlier case remains; markup without a "target"
  // yields null, which stands for a view that is gone.
  document.body.innerHTML = html;
  return document.getElementById('target');
}

describe('focus in the browser', () => {
  it.each([
    ['a control itself', '<button id="target">Home</button>', 'target'],
    ['a wrapper: its first control', '<div id="target"><span>x</span><div tabindex="0" id="a">Home</div></div>', 'a'],
    [
      'a wrapper: skipping disabled controls',
      '<div id="target"><button disabled>x</button><a href="#" id="a">y</a></div>',
      'a',
    ],
    ['a wrapper: skipping what Tab skips', '<div id="target"><div tabindex="-1">x</div><input id="a" /></div>', 'a'],
    [
      'a heading that takes focus only when asked',
      '<div id="target" tabindex="-1"><span>Step 2</span></div>',
      'target',
    ],
  ])('moves into %s', (_case, html, focusedId) => {
    // The heading case reaches the fallback: its `tabindex="-1"` keeps it from matching the
    // selector and it holds no control, so the view itself takes the focus.
    moveFocusInto(asView(mount(html)));
    expect(document.activeElement?.id).toBe(focusedId);
  });

  it.each([
    ['a wrapper with no control in it', '<button id="before">b</button><div id="target">text</div>'],
    ['a view that is gone', '<button id="before">b</button>'],
  ])('leaves focus where it was for %s', (_case, html) => {
    const target = mount(html);
    // Gives the focus a known holder first, so a wrongly moved or dropped focus shows up as a
    // different active element.
    document.getElementById('before')?.focus();
    moveFocusInto(asView(target));
    expect(document.activeElement?.id).toBe('before');
  });

  it('hears Escape only, and nothing once released', () => {
    const listener = jest.fn();
    const release = onEscapeKey(listener);
    // `dispatchEvent` returns false when a handler prevented the default of a cancelable event, so
    // the false expected for Escape below proves that `preventDefault` was called.
    const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    press('Enter');
    press('Tab');
    expect(listener).not.toHaveBeenCalled();
    expect(press('Escape')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    release();
    press('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a hover wrapper around a button leaves the button the one stop',
      '<div id="target"><div tabindex="0"><button id="a">Refresh</button></div></div>',
      ['a'],
    ],
    [
      'stops with no control inside stay',
      '<div id="target"><div tabindex="0" id="a">Scroll</div><button id="b">Go</button></div>',
      ['a', 'b'],
    ],
    ['a view that is gone changes nothing', '<button id="a">b</button>', ['a']],
  ])('%s', (_case, html, stops) => {
    keepWrappersOutOfTabOrder(asView(mount(html)));
    // Reads the resulting `tabIndex` property, which is 0 for a plain button without the
    // attribute. In the first case the hover wrapper drops to -1 and is filtered out, leaving
    // ['a']; in the second the scroll area holds no control, keeps its 0 and stays ahead of the
    // button.
    const inTabOrder = Array.from(document.querySelectorAll<HTMLElement>('button, [tabindex]'))
      .filter((element) => element.tabIndex >= 0)
      .map((element) => element.id);
    expect(inTabOrder).toEqual(stops);
  });
});
