/*
 * Opens the ProjectReadiness route in the rendered app and checks the checklist through its
 * checkboxes, progress bar, buttons and stored values. A tick shows at once while its write runs
 * behind it, so the tests read the screen straight after a tap but wait before reading the store.
 * Later cases make the store refuse reads, writes or removals and check that the screen ends on
 * what the store holds. Faults are undone and the store emptied before a test starts, and ticks
 * meant to be loaded are stored before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/palette';
import { controlHolding } from '@test/controls';
import { defined } from '@test/defined';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';

import { checklistNotResetMessage } from './ProjectReadinessScreen';
import { readinessItems, readinessKeys } from './readinessChecklist';
import { changeNotSavedMessage } from './useFlagWrites';

// Key events arrive only in the browser, so the rows are tested with its key handling.
jest.mock('@/platform/keyActivation', () => jest.requireActual('@/platform/keyActivation.web'));

/**
 * Gives the writes behind the ticks 20 ms to finish, and applies any render they cause, before the
 * store or a put-back tick is checked.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function openChecklist() {
  const view = renderApp({ route: 'ProjectReadiness' });
  await screen.findByText('Company Documents');
  return view;
}

// A row is one checkbox named by the title and description it holds.
const box = (title: string) => controlHolding('checkbox', title);
/**
 * A press toggles, so calling this on a ticked item unticks it.
 */
const tick = (title: string) => fireEvent.press(box(title));
/**
 * A missing accessibility state counts as unticked, because the comparison asks for exactly true.
 */
const isTicked = (title: string): boolean => box(title).props.accessibilityState?.checked === true;
const startButton = () => screen.getByRole('button', { name: 'Start New Project' });
/** Where the tick of the item with this title is stored. */
const storedAs = (title: string) => defined(readinessItems.find((item) => item.title === title)).key;

/**
 * Collects what the progress bar shows and what it announces. The test renderer does no layout, so
 * the layout event supplies the 300 wide track from which the toolkit's bar sizes its fill; it has
 * to be sent before the fill is looked up.
 */
function bar(): { percent: number; color: unknown; value: number; text: string; name: string } {
  const track = screen.getByTestId('readiness-progress');
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 10 } } });
  const fill = screen.getByTestId('readiness-progress-fill');
  // Follows the bar's aria-labelledby to the heading with that nativeID. If the two ids no longer
  // match, the name is undefined and the comparison fails.
  const label = screen
    .getAllByRole('header')
    .find((heading) => heading.props.nativeID === track.props['aria-labelledby']);
  // The two numbers use different scales: with 9 of 10 ticks, percent is 90 while value is 9.
  return {
    percent: track.props.accessibilityValue.now,
    color: StyleSheet.flatten(fill.props.style).backgroundColor,
    value: track.props['aria-valuenow'],
    text: track.props['aria-valuetext'],
    name: label?.props.children,
  };
}

/**
 * Gives the stored values in the order of readinessKeys, with null for a key that is not in the
 * store.
 */
const storedTicks = async () => (await AsyncStorage.multiGet([...readinessKeys])).map(([, value]) => value);

beforeEach(async () => {
  // The store functions are put back before the clearing, so a fault set by one test cannot reach
  // the next.
  restoreStore();
  await AsyncStorage.clear();
});

describe('ProjectReadinessScreen', () => {
  it('starts with the ten items unticked in their two sections, and only the feasibility button enabled', async () => {
    await openChecklist();
    expect(screen.getByText('0 of 10 completed')).toBeOnTheScreen();
    expect(screen.getByText('Complete the checklist before submitting a new project request.')).toBeOnTheScreen();
    // One checkbox per row, hidden ones counted too: the box drawn in a row is not a second control.
    const boxes = screen.getAllByRole('checkbox', { includeHiddenElements: true });
    expect(boxes).toHaveLength(readinessItems.length);
    // Matching by index also fixes the order: rows must appear in the sequence of readinessItems,
    // across both sections.
    readinessItems.forEach((item, index) => {
      expect(within(boxes[index]!).getByText(item.title)).toBeOnTheScreen();
      expect(within(boxes[index]!).getByText(item.description)).toBeOnTheScreen();
      expect(isTicked(item.title)).toBe(false);
    });
    expect(startButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Check Product Feasibility' })).toBeEnabled();
  });

  // The two counts sit on either side of the limit. Nine ticks keep the plain heading, the red bar
  // and the closed button; the tenth changes all of them together.
  it.each([
    [9, '9 of 10 completed', Palette.navy, Palette.accentRed, true],
    [10, 'Ready for Project Request', Palette.successGreen, Palette.successGreen, false],
  ])('with %d ticks shows %s and stores each tick', async (count, heading, headingColor, barColor, disabled) => {
    await openChecklist();
    // The taps follow each other without waiting for the store, so a tick must build on the ones
    // already shown, not on those already written.
    for (const item of readinessItems.slice(0, count)) tick(item.title);
    const headingText = screen.getByText(heading);
    expect(StyleSheet.flatten(headingText.props.style).color).toBe(headingColor);
    expect(bar()).toEqual({
      percent: count * 10,
      color: barColor,
      value: count,
      text: `${count} of 10 completed`,
      name: heading,
    });
    if (disabled) expect(startButton()).toBeDisabled();
    else expect(startButton()).toBeEnabled();
    expect(
      screen.queryByText(
        'You have completed the basic preparation checklist. Final project acceptance still requires formal review.',
      ) !== null,
    ).toBe(!disabled);
    await settle();
    // With a count of 9 this expects nine times 'true' and then null, as an item never tapped has
    // no stored value.
    expect(await storedTicks()).toEqual(readinessKeys.map((_, i) => (i < count ? 'true' : null)));
  });

  it('disables Start New Project again when an item of a full list is unticked, and opens it when ready', async () => {
    await openChecklist();
    for (const item of readinessItems) tick(item.title);
    tick('VAT Registration Evidence');
    expect(screen.getByText('9 of 10 completed')).toBeOnTheScreen();
    expect(startButton()).toBeDisabled();
    await settle();
    // Unticking stores 'false' and leaves the key in place; removing keys is left to the reset.
    expect(await AsyncStorage.getItem(storedAs('VAT Registration Evidence'))).toBe('false');

    tick('VAT Registration Evidence');
    fireEvent.press(startButton());
    expect(await screen.findByLabelText('Back')).toBeOnTheScreen();
    expect(screen.queryAllByText('Start New Project').length).toBeGreaterThan(0);
  });

  // Space must toggle once and cancel the browser's own action for the key, which is to scroll the
  // page. Enter must do nothing here, since the browser turns it into a press as well and handling
  // both would toggle the row twice.
  it.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])(
    'toggles a row from the keyboard key %j (%d time): Space is handled here, Enter by the press',
    async (key, toggles) => {
      await openChecklist();
      const preventDefault = jest.fn();
      fireEvent(box('Packaging Defined'), 'keyDown', { key, preventDefault });
      expect(isTicked('Packaging Defined')).toBe(toggles === 1);
      expect(preventDefault).toHaveBeenCalledTimes(toggles);
    },
  );

  it('keeps the ticks across reopening', async () => {
    const view = await openChecklist();
    tick('Trademark Evidence');
    tick('Terms Understood');
    await settle();
    view.unmount();
    await openChecklist();
    // The filter walks readinessItems, so the titles come out in list order, whatever order they
    // were ticked in.
    expect(readinessItems.filter((item) => isTicked(item.title)).map((item) => item.title)).toEqual([
      'Trademark Evidence',
      'Terms Understood',
    ]);
    expect(screen.getByText('2 of 10 completed')).toBeOnTheScreen();
  });

  it('keeps every tick when the reset is cancelled, and removes the ten keys when it is confirmed', async () => {
    await AsyncStorage.multiSet(readinessKeys.map((key) => [key, 'true']));
    // A key with a similar name that is not part of the checklist. It must survive the reset,
    // which rules out emptying the whole store.
    await AsyncStorage.setItem('ready_unrelated', 'true');
    await openChecklist();
    expect(screen.getByText('Ready for Project Request')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Reset checklist'));
    expect(await screen.findByText('Reset Checklist?')).toBeOnTheScreen();
    expect(screen.getByText('This will clear the local Project Readiness checklist on this device.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.getByText('Ready for Project Request')).toBeOnTheScreen();
    expect(await storedTicks()).toEqual(readinessKeys.map(() => 'true'));

    const removeItem = jest.mocked(AsyncStorage.removeItem);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The calls recorded so far include this test's own setItem, so both records are emptied
    // before the confirmed reset is measured.
    removeItem.mockClear();
    setItem.mockClear();
    fireEvent.press(screen.getByLabelText('Reset checklist'));
    // The text is matched whole, so this finds the dialog's button and not its title "Reset
    // Checklist?".
    fireEvent.press(await screen.findByText('Reset'));
    expect(await screen.findByText('0 of 10 completed')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(readinessKeys);
    // A reset removes the keys and does not store 'false' for them, so the list returns to the
    // state of first use.
    expect(setItem).not.toHaveBeenCalled();
    expect(await storedTicks()).toEqual(readinessKeys.map(() => null));
    expect(await AsyncStorage.getItem('ready_unrelated')).toBe('true');
    expect(startButton()).toBeDisabled();
  });

  it('opens the feasibility wizard at any time', async () => {
    await openChecklist();
    fireEvent.press(screen.getByRole('button', { name: 'Check Product Feasibility' }));
    expect(await screen.findByLabelText('Back')).toBeOnTheScreen();
    expect(screen.queryAllByText('Can We Produce Your Product?').length).toBeGreaterThan(0);
  });

  it('shows the list unticked when the store cannot be read, and puts back a tick it cannot store', async () => {
    failStore('getItem', 'setItem');
    await openChecklist();
    expect(screen.getByText('0 of 10 completed')).toBeOnTheScreen();
    tick('Active Trade Company');
    // Checked without waiting: the tick is shown before the refused write has answered, and is
    // taken back afterwards.
    expect(isTicked('Active Trade Company')).toBe(true);
    expect(await screen.findByText(changeNotSavedMessage)).toBeOnTheScreen();
    expect(isTicked('Active Trade Company')).toBe(false);
    expect(screen.getByText('0 of 10 completed')).toBeOnTheScreen();
  });

  // Two quick taps on one item: the control ends on what the store holds.
  it.each([
    ['the second write is refused', [true, false], true],
    ['both writes are refused', [false, false], false],
    ['only the first write is refused', [false, true], false],
  ])('two quick taps where %s', async (_label, accepted, endsTicked) => {
    await openChecklist();
    // Taken before the override replaces it, so that accepted writes still reach the store.
    const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
    let call = 0;
    // The first tap writes 'true' and the second 'false', and the counter picks the answer by
    // call. With [true, false] the store keeps 'true', so the item ends ticked.
    overrideStore('setItem', (key: string, value: string) =>
      accepted[call++] ? realSetItem?.(key, value) : Promise.reject(new Error('store unavailable')),
    );
    tick('Active Trade Company');
    tick('Active Trade Company');
    await settle();
    expect(isTicked('Active Trade Company')).toBe(endsTicked);
    // The message depends on the last write alone. When just the first is refused, the second
    // stores the state already shown and there is nothing to report.
    expect(screen.queryByText(changeNotSavedMessage) !== null).toBe(!accepted[1]);
    restoreStore();
    // An unticked end has two forms in the store: 'false' if the second write was accepted, and
    // null if neither was.
    expect(await AsyncStorage.getItem(storedAs('Active Trade Company'))).toBe(
      endsTicked ? 'true' : accepted[1] ? 'false' : null,
    );
  });

  it('reports a reset the device refuses instead of clearing silently', async () => {
    await AsyncStorage.multiSet(readinessKeys.map((key) => [key, 'true']));
    await openChecklist();
    // Set after the screen has loaded, and for removals only, so the reload that follows the
    // refused reset can still read the ten ticks and keep the heading.
    failStore('removeItem');
    fireEvent.press(screen.getByLabelText('Reset checklist'));
    fireEvent.press(await screen.findByText('Reset'));
    expect(await screen.findByText(checklistNotResetMessage)).toBeOnTheScreen();
    expect(screen.getByText('Ready for Project Request')).toBeOnTheScreen();
  });
});
