/*
 * Tests the meeting form as a user works it: fill in the fields, pick a date and a time, press the
 * button, then look at the URI handed to the launcher or the message shown. Two modules are
 * mocked, the launcher so that no e-mail app is opened, and the pickers' contents so that a pick
 * is a press on a labelled button. The form, its dialogs and the composing of the e-mail run as
 * they are.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { openExternal } from '@/platform/uriLauncher';
import { defined } from '@test/defined';
import { renderApp } from '@test/render';

// Jest hoists this call above the imports, so the screen already receives the mock when it loads.
// What the mock answers is set before each test.
jest.mock('@/platform/uriLauncher', () => ({ openExternal: jest.fn() }));

// The pickers' contents stand in for the library's: they show what they were opened with and
// answer the way a user's pick arrives (the date confirmed at once, the time set on the clock
// and then confirmed or cancelled with the dialog's own buttons).
jest.mock('@/widgets/dialogs/datePickerParts', () => {
  // A hoisted factory cannot rely on the file's imports, so it fetches the real react-native for
  // itself.
  const { Pressable, Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  // Prints without padding: midnight on 5 March 2026 becomes "2026-3-5 0:0". Months count from 0
  // in Date, hence the + 1, and a missing date prints as "-".
  const day = (date: Date | undefined) =>
    date
      ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
      : '-';
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return {
    // Draws its props as text, so a test can read what the screen passed in. The month index 2 is
    // March and 10 is November. The range is shown but not enforced, so the fixed picks work on
    // whatever day the tests run.
    DatePickerModalContent: (props: {
      date?: Date;
      validRange?: { startDate?: Date; endDate?: Date };
      onConfirm: (answer: { date: Date | undefined }) => void;
      onDismiss: () => void;
    }) => (
      <View>
        <Text>{`date picker opens on ${day(props.date)}`}</Text>
        <Text>{`date picker from ${day(props.validRange?.startDate)} to ${day(props.validRange?.endDate)}`}</Text>
        {button('Pick 5 March 2026', () => props.onConfirm({ date: new Date(2026, 2, 5) }))}
        {button('Pick 20 November 2026', () => props.onConfirm({ date: new Date(2026, 10, 20) }))}
        {button('Dismiss date', props.onDismiss)}
      </View>
    ),
    // A press here only reports a time through onChange. The screen receives it when the dialog's
    // own Ok is pressed.
    TimePicker: (props: {
      hours: number;
      minutes: number;
      onChange: (time: { hours: number; minutes: number }) => void;
    }) => (
      <View>
        <Text>{`time picker opens at ${props.hours}:${props.minutes}`}</Text>
        {button('Set 09:05', () => props.onChange({ hours: 9, minutes: 5 }))}
        {button('Set 23:00', () => props.onChange({ hours: 23, minutes: 0 }))}
      </View>
    ),
    en: { selectSingle: 'Select date', typeInDate: 'Type in date' },
    registerTranslation: () => undefined,
  };
});

/**
 * jest.mocked changes only the type; this is the same function the screen calls.
 */
const launcher = jest.mocked(openExternal);
const incomplete = 'Please complete company, name, email, date and time.';

// The reset has to come first, because it removes the answer as well as the recorded calls. By
// default the launcher then reports that an app was opened.
beforeEach(() => {
  launcher.mockReset();
  launcher.mockResolvedValue(true);
});

/**
 * Fields are found by accessibility label, and the star of a required field is part of it.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The spaces around the company are deliberate: the e-mail is expected without them, while the
 * field must still show them afterwards. Date and time are left to the helpers below.
 */
function fillRequired() {
  type('Company Name *', '  Acme & Sons  ');
  type('Contact Name *', 'Jane Roe');
  type('Email *', 'jane@acme.example');
}

/**
 * Works only until a date is chosen, since the button then shows the date instead of this prompt.
 */
function pickDate(button = 'Pick 5 March 2026') {
  fireEvent.press(screen.getByText('Choose preferred date'));
  fireEvent.press(screen.getByText(button));
}

/**
 * Needs the extra press on Ok, since setting the clock alone does not pass the time on. As with
 * the date, the prompt is there only before the first choice.
 */
function pickTime(button = 'Set 09:05') {
  fireEvent.press(screen.getByText('Choose preferred time'));
  fireEvent.press(screen.getByText(button));
  fireEvent.press(screen.getByText('Ok'));
}

/**
 * The async act lets the promises started by the press settle and the screen update before the
 * test goes on.
 */
async function prepare() {
  await act(async () => {
    fireEvent.press(screen.getByText('Prepare Meeting Request'));
  });
}

/**
 * Date carries an overflowing day into the next month, so day 31 + 1 becomes the 1st. Building
 * from year, month and day gives local midnight even across a clock change, which adding multiples
 * of 24 hours would not.
 */
const localDay = (offset: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} 0:0`;
};

describe('MeetingScreen', () => {
  it('shows the form with the prompts of the date and time buttons', () => {
    renderApp({ route: 'Meeting' });
    expect(screen.getByText('Book a Meeting')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Choose your preferred date and time. The app will prepare a meeting-request email for you to review and send.',
      ),
    ).toBeOnTheScreen();
    for (const label of ['Company Name *', 'Contact Name *', 'Email *', 'Phone', 'Meeting Topic', 'Notes']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Choose preferred date')).toBeOnTheScreen();
    expect(screen.getByText('Choose preferred time')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No meeting request is sent automatically. You review and send the prepared email using your phone’s email application.',
      ),
    ).toBeOnTheScreen();
  });

  // Each case is a name and a function that fills the form after rendering. Apart from the empty
  // form, exactly one required entry is missing or blank, so each refusal can be traced to that
  // entry.
  it.each([
    ['an empty form', () => undefined],
    [
      'no time chosen',
      () => {
        fillRequired();
        pickDate();
      },
    ],
    [
      'a company of spaces only',
      () => {
        fillRequired();
        type('Company Name *', '    ');
        pickDate();
        pickTime();
      },
    ],
    [
      'a contact name of spaces only',
      () => {
        fillRequired();
        type('Contact Name *', '   ');
        pickDate();
        pickTime();
      },
    ],
  ])('refuses %s and opens nothing', async (_case, fill) => {
    renderApp({ route: 'Meeting' });
    fill();
    await prepare();
    expect(await screen.findByText(incomplete)).toBeOnTheScreen();
    expect(launcher).not.toHaveBeenCalled();
  });

  it('opens the date picker on tomorrow within today..365 days, every time, and the time picker on 11:00', () => {
    renderApp({ route: 'Meeting' });
    fireEvent.press(screen.getByText('Choose preferred date'));
    expect(screen.getByText(`date picker opens on ${localDay(1)}`)).toBeOnTheScreen();
    expect(screen.getByText(`date picker from ${localDay(0)} to ${localDay(365)}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pick 5 March 2026'));
    expect(screen.getByText('05/03/2026')).toBeOnTheScreen();

    // The button now carries the chosen date, yet the picker opens on tomorrow again and not on 5
    // March. Dismissing it must leave the earlier choice in place.
    fireEvent.press(screen.getByText('05/03/2026'));
    expect(screen.getByText(`date picker opens on ${localDay(1)}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dismiss date'));
    expect(screen.getByText('05/03/2026')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Choose preferred time'));
    // The mock prints the minute unpadded, so 11:00 reads "11:0". The screen's own button does
    // pad, as "23:00" shows below.
    expect(screen.getByText('time picker opens at 11:0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Set 23:00'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('23:00')).toBeOnTheScreen();
    // A time set on the clock and then cancelled is not taken.
    fireEvent.press(screen.getByText('23:00'));
    expect(screen.getByText('time picker opens at 11:0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Set 09:05'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('23:00')).toBeOnTheScreen();
  });

  it('hands the composed mailto: URI to the launcher and keeps the form', async () => {
    renderApp({ route: 'Meeting' });
    fillRequired();
    // These entries contain characters that would damage a mailto: URI if left unencoded: +
    // becomes %2B, ? becomes %3F, = becomes %3D and the line break becomes %0A.
    type('Phone', '+49 30 1');
    type('Meeting Topic', 'Cans?');
    type('Notes', 'a=b\nc');
    pickDate();
    pickTime();
    await prepare();

    expect(launcher).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the whole URI. It shows the company trimmed, the
    // date with the day first (05/03/2026 for 5 March) and the time padded to 09:05.
    expect(defined(launcher.mock.calls[0])[0]).toBe(
      `mailto:${buildSettings.contactEmail}?subject=Meeting%20Request%20%E2%80%94%20Acme%20%26%20Sons` +
        '&body=QUORVEL%20%E2%80%94%20MEETING%20REQUEST%0A%0ACompany%3A%20Acme%20%26%20Sons%0A' +
        'Contact%3A%20Jane%20Roe%0AEmail%3A%20jane%40acme.example%0APhone%3A%20%2B49%2030%201%0A' +
        'Preferred%20Date%3A%2005%2F03%2F2026%0APreferred%20Time%3A%2009%3A05%0ATopic%3A%20Cans%3F%0A%0A' +
        'Notes%3A%0Aa%3Db%0Ac%0A',
    );
    expect(screen.queryByText('No email application is available.')).not.toBeOnTheScreen();
    expect(screen.getByDisplayValue('  Acme & Sons  ')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2026')).toBeOnTheScreen();
    expect(screen.getByText('09:05')).toBeOnTheScreen();

    // A second press must reach the launcher again, since the form stays filled and usable after
    // the first.
    await prepare();
    expect(launcher).toHaveBeenCalledTimes(2);
  });

  it('says so when no e-mail app takes the request, and the form stays filled', async () => {
    // Overrides the default from beforeEach; false means that no app took the URI. Day 20 cannot
    // be a month, so the text 20/11/2026 also proves the order of day and month.
    launcher.mockResolvedValue(false);
    renderApp({ route: 'Meeting' });
    fillRequired();
    pickDate('Pick 20 November 2026');
    pickTime();
    await prepare();
    expect(await screen.findByText('No email application is available.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('jane@acme.example')).toBeOnTheScreen();
    expect(screen.getByText('20/11/2026')).toBeOnTheScreen();
  });

  it('shows nothing when the launcher answers after the screen was closed', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // launcher is called, which lets the test decide when the answer arrives.
    let answer: (opened: boolean) => void = () => undefined;
    launcher.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Begins on the contact screen so that Back has somewhere to return to.
    renderApp({ route: 'Contact' });
    fireEvent.press(screen.getByText('Book a Meeting'));
    fillRequired();
    pickDate();
    pickTime();
    await prepare();
    fireEvent.press(screen.getByLabelText('Back'));
    // The answer arrives when the form is already gone. A message now would appear over the
    // contact screen, whose "Call Us" shows that the way back worked.
    await act(async () => answer(false));
    expect(screen.queryByText('No email application is available.')).not.toBeOnTheScreen();
    expect(screen.getByText('Call Us')).toBeOnTheScreen();
  });
});
