import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { DatePickerDialog } from './pickerDialogs';

const typedField = 'Type in date';

function openOn(date: Date) {
  const onConfirm = jest.fn();
  renderWithProviders(
    <DatePickerDialog
      date={date}
      validRange={{ startDate: new Date(2026, 0, 1), endDate: new Date(2026, 11, 31) }}
      onConfirm={onConfirm}
      onDismiss={jest.fn()}
    />,
  );
  return onConfirm;
}

describe('DatePickerDialog', () => {
  it('keeps the typed-date field from screen readers while the calendar shows, and brings it back on asking', async () => {
    const onConfirm = openOn(new Date(2026, 4, 12));
    // Faded out is not enough: an invisible field must not be reached at all.
    expect(screen.queryByPlaceholderText(typedField)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(typedField));
    const field = screen.getByPlaceholderText(typedField);
    // Key by key, as the field's mask sees a customer's typing.
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, '06/03/2026');

    fireEvent.press(screen.getByLabelText('Pick date from calendar'));
    // Still there while it fades out, gone once it has.
    expect(screen.getByPlaceholderText(typedField)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByPlaceholderText(typedField)).not.toBeOnTheScreen());

    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 5, 3));
  });
});
