/*
 * Renders the app's shared widgets, drives them with touches, typing and layout events, and checks
 * what the screen shows and what the callbacks receive. Jest lays nothing out, so sizes come from
 * hand-made layout events, and timed behaviour runs on fake timers that are switched back
 * afterwards. Widgets that leave their value to the parent sit in small components holding it in
 * state. The floating label's position is read from the mocked native animation module, whose
 * recorded calls outlive a test and must be cleared before the next. Dialogs are requested by a
 * plain function call once a page is mounted, and their answers are checked as promises.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, NativeModules, StyleSheet, Text } from 'react-native';

import { AppProviders } from '@/AppProviders';
import { HighContrastPalette, Palette } from '@/theme/palette';
import { renderWithProviders, testMetrics } from '@test/render';

import { PrimaryButton } from './buttons/PrimaryButton';
import { WrappingButton } from './buttons/WrappingButton';
import { ask, confirm } from './dialogs/dialogs';
import { DetailRow } from './lists/DetailRow';
import { VerticalStepper } from './lists/VerticalStepper';
import { AppBarIconButton } from './screen/AppBar';
import { AppBarTextButton, AppScreen } from './screen/AppScreen';
import { Dropdown } from './text/Dropdown';
import { Text as AppText } from './text/Text';
import { labelGoesAbove, TextField } from './text/TextField';

/**
 * The last step has no subtitle, so the stepper tests also cover a header with a title alone.
 */
const steps = [
  { title: 'Company', subtitle: 'Who you are', content: <Text>company fields</Text> },
  { title: 'Project', subtitle: 'What you plan', content: <Text>project fields</Text> },
  { title: 'Review', content: <Text>review panel</Text> },
];

describe('VerticalStepper', () => {
  it('shows every header, but content and controls only under the open step', () => {
    // currentStep counts from 0 while the headers count from 1: here 1 opens "Project", whose
    // header shows 2, and leaves "Company" finished.
    renderWithProviders(<VerticalStepper steps={steps} currentStep={1} controls={<Text>controls</Text>} />);
    for (const step of steps) expect(screen.getByText(step.title)).toBeOnTheScreen();
    expect(screen.getByText('What you plan')).toBeOnTheScreen();
    expect(screen.queryByText('company fields')).not.toBeOnTheScreen();
    expect(screen.getByText('project fields')).toBeOnTheScreen();
    expect(screen.queryByText('review panel')).not.toBeOnTheScreen();
    // The controls are passed once for the whole stepper, so a second match would mean they were
    // drawn under a closed step too.
    expect(screen.getAllByText('controls')).toHaveLength(1);
    // A finished step shows a mark instead of its number; later steps keep theirs.
    expect(screen.queryByText('1')).not.toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('does not move when a header is tapped', () => {
    renderWithProviders(<VerticalStepper steps={steps} currentStep={0} />);
    // The last step is pressed while the first is open, so a header that reacted would swap both
    // panels checked below.
    fireEvent.press(screen.getByText('Review'));
    expect(screen.getByText('company fields')).toBeOnTheScreen();
    expect(screen.queryByText('review panel')).not.toBeOnTheScreen();
  });
});

/**
 * Holds the value as a form would. The "chosen" text prints what the parent holds, so a test can
 * tell it apart from what the dropdown displays.
 */
function DropdownHarness({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Dropdown label="Packaging *" options={['Can', 'PET bottle']} value={value} onChange={setValue} />
      <Text testID="chosen">{value}</Text>
    </>
  );
}

describe('Dropdown', () => {
  it('lists its options and takes the chosen one', () => {
    renderWithProviders(<DropdownHarness initial="" />);
    // The field has to be pressed first: its options are looked up only once the list is open.
    fireEvent.press(screen.getByLabelText('Packaging *'));
    fireEvent.press(screen.getByText('PET bottle'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('PET bottle');
    expect(screen.getByDisplayValue('PET bottle')).toBeOnTheScreen();
  });

  it('shows no selection for a value that is not an option', () => {
    renderWithProviders(<DropdownHarness initial="Glass" />);
    // "Glass" is in neither option, so the field displays nothing, yet the parent still holds it:
    // showing no selection must not call onChange and wipe a stored value.
    expect(screen.queryByDisplayValue('Glass')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chosen')).toHaveTextContent('Glass');
  });
});

describe('AppBarIconButton', () => {
  // The tooltip's end is checked to the millisecond, which needs a clock the test moves itself.
  // The simulated user waits between touch events on that same clock, hence the advanceTimers it
  // is given.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('presses, and on a long press shows its tooltip until a moment after the finger is up', async () => {
    // The whole touch (in, held, out), so a release after the long press must not press as well.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    // The label and the tooltip differ on purpose: a search for "Alerts" can then match nothing
    // but the tooltip.
    renderWithProviders(<AppBarIconButton icon="bell" label="Notifications" tooltip="Alerts" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Notifications' });
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Alerts')).not.toBeOnTheScreen();

    // 600 ms is longer than React Native's default long-press delay of 500 ms, so the hold counts
    // as a long press.
    await user.longPress(button, { duration: 600 });
    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    // The two steps pin the delay at 1500 ms after release: still shown at 1499, gone 1 ms later.
    // They run inside act because the timer changes what is rendered.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Alerts')).not.toBeOnTheScreen();
    // Still the one call from the short press above, so neither the hold nor its release added
    // another.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled, is marked so and does not press', () => {
    const onPress = jest.fn();
    renderWithProviders(<AppBarIconButton icon="refresh" label="Refresh" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * The event React Native hands to onLayout, with only the size mattering here.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('AppScreen with larger text', () => {
  it('moves a title that does not fit beside the buttons to its own row, still one heading', () => {
    const markAll = jest.fn();
    renderWithProviders(
      <AppScreen
        title="Notifications (3)"
        appBarTrailing={<AppBarTextButton label="Mark all read" onPress={markAll} />}
      />,
    );
    // Both are functions because the heading may be a different element after each layout event.
    // inBar gives null when the bar holds no heading; heading throws if there is none or more than
    // one of that name.
    const inBar = () => within(screen.getByTestId('appbar-content')).queryByRole('header');
    const heading = () => screen.getByRole('header', { name: 'Notifications (3)' });
    // The title's 150 fits in the bar's 180, so the heading inside the bar and the only heading on
    // the screen are the same element.
    fireEvent(screen.getByTestId('appbar-content'), 'layout', layout(180, 56));
    fireEvent(screen.getByTestId('appbar-title-size', { includeHiddenElements: true }), 'layout', layout(150, 28));
    expect(inBar()).toBe(heading());

    // Now 272 is wanted where 180 is free, so the title leaves the bar.
    fireEvent(screen.getByTestId('appbar-title-size', { includeHiddenElements: true }), 'layout', layout(272, 56));
    expect(inBar()).toBeNull();
    expect(heading()).toBeOnTheScreen();

    // The bar grows to 300 while the title stays at 272: a change on either side must be enough to
    // decide again.
    fireEvent(screen.getByTestId('appbar-content'), 'layout', layout(300, 56));
    expect(inBar()).toBe(heading());

    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(markAll).toHaveBeenCalledTimes(1);
  });
});

describe('TextField with larger text', () => {
  // The resting label is 24 high at 100 %; a 340 wide field leaves 308 beside its padding.
  it.each([
    { case: 'fits at 100 %', label: { width: 150, height: 24 }, adornments: 0, above: false },
    { case: 'exactly fills the field at 100 %', label: { width: 308, height: 24 }, adornments: 0, above: false },
    { case: 'is longer than the field at 100 %', label: { width: 309, height: 24 }, adornments: 0, above: true },
    { case: 'fits, but an icon takes its room', label: { width: 290, height: 24 }, adornments: 1, above: true },
    { case: 'is short, with text at 130 %', label: { width: 100, height: 31.2 }, adornments: 0, above: true },
    { case: 'is short, with text at 115 %', label: { width: 100, height: 27.6 }, adornments: 0, above: false },
  ])('a label that $case goes above the field: $above', ({ label, adornments, above }) => {
    // Width: 308 still fits and 309 does not, so an exact fit stays inside. One adornment takes
    // more than 18 of the 308, since 290 no longer fits. Height: 27.6 (24 × 1.15) stays and 31.2
    // (24 × 1.3) goes above although it is only 100 wide, so the height limit lies between those
    // two.
    expect(labelGoesAbove(label, 340, adornments)).toBe(above);
  });

  it('draws the label above the field once it does not fit, and back when it does, the field named once', () => {
    renderWithProviders(<TextField label="Company Address *" value="" onChangeText={() => {}} testID="address" />);
    const hidden = { includeHiddenElements: true };
    fireEvent(screen.getByTestId('address-width', hidden), 'layout', layout(340, 56));
    fireEvent(screen.getByTestId('address-label-size', hidden), 'layout', layout(150, 24));
    expect(screen.getByTestId('address-label', hidden)).toBeOnTheScreen();

    // Text at 200 %: the floating label gives way to a line above the field.
    fireEvent(screen.getByTestId('address-label-size', hidden), 'layout', layout(300, 48));
    // At 300 wide the label would still fit in 308; its height of 48, twice the resting 24, is
    // what moves it.
    expect(screen.queryByTestId('address-label', hidden)).not.toBeOnTheScreen();
    expect(screen.getByTestId('address-label-above', hidden)).toHaveTextContent('Company Address *');
    // The label text may be drawn more than once, but a screen reader must meet a single element
    // with this name, and that is the input itself.
    expect(screen.getAllByLabelText('Company Address *')).toHaveLength(1);
    expect(screen.getByLabelText('Company Address *')).toBe(screen.getByTestId('address'));
    // What the customer types grows with the text, as the label above does.
    expect(screen.getByTestId('address').props.maxFontSizeMultiplier).toBeUndefined();

    // Back to the first size: the choice follows the latest measurement and does not stick.
    fireEvent(screen.getByTestId('address-label-size', hidden), 'layout', layout(150, 24));
    expect(screen.getByTestId('address-label', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('address-label-above', hidden)).not.toBeOnTheScreen();
  });
});

describe('TextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hidden = { includeHiddenElements: true };
  /**
   * Where the label is: on the device its moves run on the UI thread, so the last move handed
   * to it (1 floating on the outline, 0 resting in the field) or, before any, as first drawn.
   */
  const labelPlace = () => {
    // Lets animations that are waiting on a timer start, so the newest move is recorded before it
    // is read.
    act(() => jest.runOnlyPendingTimers());
    const moves = (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mock.calls;
    // The third argument is the animation's config, and its toValue is where the label is heading.
    // Earlier moves stay in the list, so only the last one counts.
    if (moves.length) return (moves[moves.length - 1] as [number, number, { toValue: number }])[2].toValue;
    const { transform } = StyleSheet.flatten(screen.getByTestId('name-label-box', hidden).props.style) as {
      transform: Record<string, number>[];
    };
    // A resting label is drawn at full size, so scale 1 reads as 0. Another scale, say 0.75, reads
    // as 1, and so would a transform with no scale at all.
    return transform.find((step) => 'scale' in step)?.scale === 1 ? 0 : 1;
  };
  // Without this, labelPlace would take a move left by an earlier test for one of this field's.
  // mockClear drops the calls but keeps the mock's behaviour.
  beforeEach(() => (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockClear());

  function Field({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return <TextField label="Company Name *" value={value} onChangeText={setValue} testID="name" />;
  }

  it('floats the label when focused or filled and rests it when empty and blurred', () => {
    renderWithProviders(<Field />);
    const input = screen.getByTestId('name');
    expect(labelPlace()).toBe(0);
    fireEvent(input, 'focus');
    expect(labelPlace()).toBe(1);
    fireEvent.changeText(input, 'Fizz GmbH');
    // The field is filled, so losing focus must not send the label back to 0.
    fireEvent(input, 'blur');
    expect(labelPlace()).toBe(1);
    // Emptied after the blur, so neither focus nor text holds the label up any longer.
    fireEvent.changeText(input, '');
    expect(labelPlace()).toBe(0);
  });

  it('keeps its moving parts while the customer types, instead of handing the device new ones', () => {
    renderWithProviders(<Field />);
    const input = screen.getByTestId('name');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'F');
    expect(labelPlace()).toBe(1);
    const created = NativeModules.NativeAnimatedModule.createAnimatedNode as jest.Mock;
    // Cleared only after the focus and first letter have been played out by labelPlace, so parts
    // created for the opening move are not counted against the typing that follows.
    created.mockClear();
    fireEvent.changeText(input, 'Fi');
    fireEvent.changeText(input, 'Fiz');
    act(() => jest.runOnlyPendingTimers());
    expect(created).not.toHaveBeenCalled();
  });

  it('starts floating when it opens filled', () => {
    renderWithProviders(<Field initial="Fizz GmbH" />);
    expect(labelPlace()).toBe(1);
  });

  it.each([
    { case: 'usual', props: {}, editable: true, invalid: undefined, disabled: undefined },
    { case: 'in error', props: { error: true }, editable: true, invalid: true, disabled: undefined },
    { case: 'disabled', props: { disabled: true }, editable: false, invalid: undefined, disabled: true },
  ])('is one input named by its label, its state told when $case', ({ props, editable, invalid, disabled }) => {
    renderWithProviders(<TextField label="Company Name *" value="" testID="name" {...props} />);
    const named = screen.getAllByLabelText('Company Name *', hidden);
    // Hidden elements are searched as well, so a drawn or measuring copy carrying the same label
    // would show up here as a second match.
    expect(named).toEqual([screen.getByTestId('name')]);
    const input = screen.getByTestId('name');
    expect(input.props.editable).toBe(editable);
    // The undefined in the table is strict: a field without an error must leave the attribute off,
    // and false would fail.
    expect(input.props['aria-invalid']).toBe(invalid);
    expect(input.props.accessibilityState?.disabled).toBe(disabled);
    // The drawn label is not a second name.
    expect(screen.queryByText('Company Name *')).not.toBeOnTheScreen();
  });

  it('does not take focus while disabled, so its label stays at rest', () => {
    renderWithProviders(<TextField label="Company Name *" value="" disabled testID="name" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    // The value is empty, so only an accepted focus could have raised the label to 1.
    expect(labelPlace()).toBe(0);
  });
});

describe('WrappingButton', () => {
  it.each([
    ['pressable', {}, true],
    ['disabled', { disabled: true }, false],
    ['busy without an action', { busy: true, onPress: undefined }, false],
  ])('%s: is a button named by its label that acts only when it may', (_case, extra, acts) => {
    // The busy row spreads onPress: undefined over this mock, so there the button has no action at
    // all, and being disabled is the check that counts.
    const onPress = jest.fn();
    renderWithProviders(
      <WrappingButton
        label="Save Draft Locally"
        mode="outlined"
        icon="send"
        color="#000"
        onPress={onPress}
        {...extra}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save Draft Locally' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    if (!acts) expect(button).toBeDisabled();
  });

  it('makes the primary button inactive when it has no action', () => {
    // Here a missing action is passed as null, through onPressed, where WrappingButton takes
    // onPress and undefined.
    renderWithProviders(<PrimaryButton label="Continue" icon="arrow-right" onPressed={null} />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});

describe('Text', () => {
  // A fixed contrast setting: now reports it, while follow ignores its listener and returns an
  // unsubscribe that does nothing, so the palette cannot change during a test.
  const contrast = (more: boolean) => ({ now: () => more, follow: () => () => undefined });

  it.each([
    ['the brand palette', false, Palette.mutedGrey],
    ['the high-contrast palette', true, HighContrastPalette.mutedGrey],
  ])('draws a preset in %s, under the style given, with no cap on the text size', (_p, more, muted) => {
    // renderWithProviders takes no contrast setting, so the providers are set up by hand.
    render(
      <AppProviders initialMetrics={testMetrics} contrast={contrast(more)}>
        <AppText preset="caption">A line</AppText>
        <AppText preset="caption" style={{ textAlign: 'center', color: Palette.navy }}>
          Another line
        </AppText>
      </AppProviders>,
    );
    const line = StyleSheet.flatten(screen.getByText('A line').props.style);
    expect(line).toMatchObject({ fontSize: 13, color: muted });
    expect(screen.getByText('A line').props.maxFontSizeMultiplier).toBeUndefined();
    // The given style wins over the preset where they clash (navy in both palettes), and the
    // preset's size of 13 remains because the style names none.
    expect(StyleSheet.flatten(screen.getByText('Another line').props.style)).toMatchObject({
      fontSize: 13,
      textAlign: 'center',
      color: Palette.navy,
    });
  });
});

describe('DetailRow', () => {
  it.each([
    ['', '—'],
    ['Fizz GmbH', 'Fizz GmbH'],
  ])('shows %p as %p', (value, shown) => {
    // Rendered without the app's providers, so the row must draw without them. An empty value
    // becomes a dash, so the row never looks unfinished.
    render(<DetailRow label="Company" value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('dialogs', () => {
  it('answers true only for the confirming button', async () => {
    renderWithProviders(<Text>page</Text>);
    // TypeScript does not count an assignment made inside a callback, so the variable needs a
    // first value. False is the wrong answer for the first check, which therefore cannot pass
    // without a real reply.
    let answer: Promise<boolean> = Promise.resolve(false);
    // The promise settles only when a button is pressed, so it is kept and not awaited here. The
    // braces matter: returning it would make act wait for an answer that cannot come yet.
    act(() => {
      answer = confirm({ title: 'Delete Draft?', message: 'Gone for good.', confirmLabel: 'Delete' });
    });
    expect(await screen.findByText('Gone for good.')).toBeOnTheScreen();
    // A string matches a whole text, so "Delete" finds the button and not the title "Delete
    // Draft?".
    fireEvent.press(screen.getByText('Delete'));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = confirm({ title: 'Delete Draft?', message: 'Again.', confirmLabel: 'Delete' });
    });
    // "Cancel" was not passed in; confirm supplies that button itself.
    fireEvent.press(await screen.findByText('Cancel'));
    await expect(answer).resolves.toBe(false);
  });

  it('keeps the title and the buttons outside the scrolling body, within the window, for a 3,000-character text', async () => {
    renderWithProviders(<Text>page</Text>);
    // "Fizz Zero " is 10 characters, so 300 repeats make 3,000 before the words around them.
    const longText = `Delete "${'Fizz Zero '.repeat(300)}" from this device?`;
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirm({ title: 'Delete Draft?', message: longText, confirmLabel: 'Delete' });
    });
    const body = await screen.findByTestId('dialog-body');
    expect(within(body).getByText(longText)).toBeOnTheScreen();
    // The message itself begins with "Delete", but only a text that is exactly that word would
    // match, which is the button.
    expect(within(body).queryByText('Delete')).not.toBeOnTheScreen();
    expect(within(body).queryByText('Delete Draft?')).not.toBeOnTheScreen();
    const { height } = Dimensions.get('window');
    // No real height exists in Jest, so the limit is read from the style: it must be a positive
    // number below the window's height.
    const { maxHeight } = StyleSheet.flatten(screen.getByTestId('dialog-surface').props.style) as { maxHeight: number };
    expect(maxHeight).toBeGreaterThan(0);
    expect(maxHeight).toBeLessThan(height);
    fireEvent.press(screen.getByText('Delete'));
    await expect(answer).resolves.toBe(true);
  });

  it('shows dialogs one at a time, in the order asked', async () => {
    renderWithProviders(<Text>page</Text>);
    let first: Promise<string | null> = Promise.resolve(null);
    let second: Promise<string | null> = Promise.resolve(null);
    // Both are requested before either is drawn, so the second has to wait in line and not replace
    // the first.
    act(() => {
      first = ask({ title: 'First', actions: [{ label: 'OK', value: 'one' }] });
      second = ask({ title: 'Second', actions: [{ label: 'Fine', value: 'two' }] });
    });
    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await expect(first).resolves.toBe('one');
    // The second dialog appears only after the first is answered, so its button is waited for.
    // Each promise gets its own dialog's value: "one", then "two".
    fireEvent.press(await screen.findByText('Fine'));
    await expect(second).resolves.toBe('two');
  });
});
