/**
 * @jest-environment jsdom
 */
// The browser's first-input signal against a real DOM: heard before the control's own handler, once.
import { onNextCustomerInput } from '@/platform/customerInput.web';

describe('onNextCustomerInput (browser)', () => {
  const button = () => {
    // Replacing the body gives each case a new control without earlier handlers; listeners on the
    // document itself are not touched by it.
    document.body.innerHTML = '<button id="control">Start</button>';
    return document.getElementById('control') as HTMLButtonElement;
  };

  it.each([
    ['a press', (target: HTMLElement) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', (target: HTMLElement) => target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('hears %s before the control does, and only the first', (_kind, input) => {
    const order: string[] = [];
    const control = button();
    control.addEventListener('pointerdown', () => order.push('control'));
    control.addEventListener('keydown', () => order.push('control'));
    onNextCustomerInput(() => order.push('heard'));
    input(control);
    // Only the control hears this one, as the first input removed the listeners for both kinds.
    input(control);
    // 'heard' leads although it was registered last, because the capture phase passes the document
    // before the event reaches the button.
    expect(order).toEqual(['heard', 'control', 'control']);
  });

  it('stopped, hears nothing', () => {
    const heard = jest.fn();
    const stop = onNextCustomerInput(heard);
    stop();
    button().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
  });
});
