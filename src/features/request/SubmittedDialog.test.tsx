/*
 * Checks that oversized text cannot push the dialog's only way out off the screen. Each case
 * renders the dialog with one very long value, looks at what lies inside the scrolling body and at
 * the surface's height limit, then presses "Done".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { successText } from '@/features/request/startProjectForm';
import { SubmittedDialog } from '@/features/request/SubmittedDialog';
import { renderWithProviders } from '@test/render';

describe('SubmittedDialog', () => {
  // The reference is "QRV-" plus 996 digits, so 1,000 characters; the address repeats 11
  // characters 40 times.
  it.each([
    ['a 1,000-character reference', successText(`QRV-${'7'.repeat(996)}`, 'mara@fizz.de')],
    ['a long e-mail address', successText('QRV-1', `${'mara.klein.'.repeat(40)}x@fizz.de`)],
  ])('with %s the text scrolls and "Done" stays outside it, within the window', (_case, text) => {
    const onDone = jest.fn();
    renderWithProviders(<SubmittedDialog text={text} onDone={onDone} />);
    const body = screen.getByTestId('dialog-body');
    expect(within(body).getByText(text)).toBeOnTheScreen();
    expect(within(body).queryByText('Done')).not.toBeOnTheScreen();
    // The cast checks nothing at run time, but a missing `maxHeight` still fails, since
    // `toBeLessThan` rejects undefined.
    const { maxHeight } = StyleSheet.flatten(screen.getByTestId('submitted-dialog-surface').props.style) as {
      maxHeight: number;
    };
    expect(maxHeight).toBeLessThan(Dimensions.get('window').height);
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
