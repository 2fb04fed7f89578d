/*
 * Opens the Notifications route in the rendered app and checks three things against each other:
 * the count in the title, the state of the rows, and the flags in AsyncStorage. The store is the
 * one state carried between steps, so it is repaired and emptied before a test starts. Flags a
 * test wants loaded must be stored before the screen opens, while held-back writes are set up
 * after it. Where a change is expected, tests wait for the new title; where nothing should change,
 * they wait a fixed time first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { controlHolding } from '@test/controls';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';

import { notificationReadKey } from './notificationNotices';

/**
 * The keys, titles and ids lists run in parallel: index 1 is the visualizer in all three.
 * Reordering one alone would pair a title with another notice's key or button. The order also
 * matters by itself, as the mark-all test expects the writes in this sequence.
 */
const keys = [
  notificationReadKey('welcome'),
  notificationReadKey('visualizer'),
  notificationReadKey('feasibility'),
] as const;
const titles = ['Welcome to Quorvel', 'Packaging Visualizer available', 'Feasibility Wizard'];

/**
 * Waits 20 ms inside act, so finished store calls and the renders they cause are applied. It
 * serves the checks that nothing changed, where there is no new text to wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Resolves once the first notice is on screen, so the synchronous queries that follow have rows to
 * find. The view is returned for tests that close the screen.
 */
async function openNotifications() {
  const view = renderApp({ route: 'Notifications' });
  await screen.findByText('Welcome to Quorvel');
  return view;
}

const ids = ['welcome', 'visualizer', 'feasibility'];

/** A notice's row: one button holding its title, body and read state. */
const card = (title: string) => controlHolding('button', title);
/** The check-mark button of a notice sits beside its row, never inside it. */
const markButton = (title: string) => screen.queryByTestId(`mark-read-${ids[titles.indexOf(title)]}`);
/**
 * Fails the test if the signs of a row disagree, instead of trusting one of them. For a read
 * notice the "Unread" label is missing, "Read" is present and the check-mark button is gone, which
 * gives false.
 */
const isUnread = (title: string): boolean => {
  const row = card(title);
  expect(within(row).queryByRole('button', { name: 'Mark as read' })).not.toBeOnTheScreen();
  const unread = within(row).queryByLabelText('Unread') !== null;
  expect(within(row).queryByLabelText('Read') !== null).toBe(!unread);
  expect(markButton(title) !== null).toBe(unread);
  return unread;
};

/**
 * Holds back writes: a setItem call stays pending until the test calls its resolver, and nothing
 * reaches the store. The screen writes its ids one after another, so a mark-all puts a second
 * resolver here only after the first has been called.
 */
function deferredWrites() {
  const pending: (() => void)[] = [];
  overrideStore(
    'setItem',
    () =>
      new Promise<void>((resolve) => {
        pending.push(resolve);
      }),
  ).mockClear();
  return pending;
}

beforeEach(async () => {
  // Store faults of the preceding test go first, so that the clearing below runs on a working
  // store.
  restoreStore();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('NotificationsScreen', () => {
  it('shows the three notices unread on first use', async () => {
    await openNotifications();
    expect(screen.getByText('Notifications (3)')).toBeOnTheScreen();
    expect(screen.getByText('Mark all read')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^unread-dot-/)).toHaveLength(3);
    expect(screen.getAllByLabelText('Mark as read')).toHaveLength(3);
    expect(
      screen.getByText('Use the visualizer to compare can sizes, printing options and indicative MOQs.'),
    ).toBeOnTheScreen();
    expect(titles.map(isUnread)).toEqual([true, true, true]);
  });

  it('marks one notice read, stores it, and shows it read after reopening', async () => {
    const view = await openNotifications();
    fireEvent.press(markButton('Packaging Visualizer available')!);
    expect(await screen.findByText('Notifications (2)')).toBeOnTheScreen();
    expect(titles.map(isUnread)).toEqual([true, false, true]);
    expect(within(card('Packaging Visualizer available')).getByLabelText('Read')).toBeOnTheScreen();
    expect(screen.queryByTestId('unread-dot-visualizer')).not.toBeOnTheScreen();
    // A key that was never written comes back as null, so this also proves that the two other
    // notices were not touched.
    expect(await AsyncStorage.multiGet(keys)).toEqual([
      [keys[0], null],
      [keys[1], 'true'],
      [keys[2], null],
    ]);
    // Closing the first screen drops its state; what the second one shows must come from the
    // store.
    view.unmount();

    await openNotifications();
    expect(screen.getByText('Notifications (2)')).toBeOnTheScreen();
    expect(titles.map(isUnread)).toEqual([true, false, true]);
  });

  it.each(keys.map((key, index) => [titles[index], key, index] as const))(
    'reloads the stored read flag of %s alone',
    async (_title, key, index) => {
      await AsyncStorage.setItem(key, 'true');
      await openNotifications();
      expect(screen.getByText('Notifications (2)')).toBeOnTheScreen();
      // For index 1 this expects [true, false, true]: the one stored flag is read, the others
      // unread.
      expect(titles.map(isUnread)).toEqual(titles.map((_t, i) => i !== index));
    },
  );

  it('marks all read, writing all three keys even with one already read', async () => {
    await AsyncStorage.setItem(keys[0], 'true');
    await openNotifications();
    expect(screen.getByText('Notifications (2)')).toBeOnTheScreen();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the setItem call this test made itself, which would otherwise be counted as the
    // screen's first write.
    setItem.mockClear();
    fireEvent.press(screen.getByText('Mark all read'));
    expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByText('Mark all read')).not.toBeOnTheScreen();
    expect(titles.map(isUnread)).toEqual([false, false, false]);
    expect(setItem.mock.calls.map(([key, value]) => [key, value])).toEqual(keys.map((key) => [key, 'true']));
  });

  it('keeps a read notice read when it is tapped again', async () => {
    await AsyncStorage.setItem(keys[2], 'true');
    await openNotifications();
    // A read row still answers a tap and stores its flag again, so the count must stay at 2.
    fireEvent.press(card('Feasibility Wizard'));
    await settle();
    expect(screen.getByText('Notifications (2)')).toBeOnTheScreen();
    expect(isUnread('Feasibility Wizard')).toBe(false);
    fireEvent.press(card('Welcome to Quorvel'));
    expect(await screen.findByText('Notifications (1)')).toBeOnTheScreen();
  });

  it('turns a notice read only once its write has finished', async () => {
    await openNotifications();
    const pending = deferredWrites();
    fireEvent.press(card('Welcome to Quorvel'));
    await settle();
    expect(isUnread('Welcome to Quorvel')).toBe(true);
    expect(screen.getByText('Notifications (3)')).toBeOnTheScreen();
    await act(async () => pending.forEach((resolve) => resolve()));
    expect(await screen.findByText('Notifications (2)')).toBeOnTheScreen();
  });

  it('drops a write that finishes after the screen was closed', async () => {
    const view = await openNotifications();
    const pending = deferredWrites();
    const consoleError = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByText('Mark all read'));
    await settle();
    view.unmount();
    // Releasing one write lets the loop in the screen start the next, which adds its resolver a
    // moment later. The zero timeout gives it that moment before the length is checked again; one
    // pass over the array would release just the first write.
    await act(async () => {
      while (pending.length > 0) {
        pending.shift()?.();
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
    });
    // Closing the screen does not stop the remaining writes; it only keeps their result from being
    // shown.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(3);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['Mark all read', () => fireEvent.press(screen.getByText('Mark all read'))],
    ['one notice’s check mark', () => fireEvent.press(screen.getByTestId('mark-read-feasibility'))],
  ])(
    'shows the notices unread when the store cannot be read, and says so when a write for %s fails',
    async (_how, markRead) => {
      failStore('getItem', 'setItem');
      await openNotifications();
      expect(screen.getByText('Notifications (3)')).toBeOnTheScreen();
      expect(screen.queryByText('This change could not be saved on this device.')).not.toBeOnTheScreen();
      markRead();
      await settle();
      expect(screen.getByText('Notifications (3)')).toBeOnTheScreen();
      expect(titles.map(isUnread)).toEqual([true, true, true]);
      expect(screen.getByText('This change could not be saved on this device.')).toBeOnTheScreen();
    },
  );

  it('shows the notice whose write was stored as read and reports the refused rest', async () => {
    // The first write succeeds and the second is refused, which ends the run, so the third is
    // never tried. One notice turns read and the message still appears.
    overrideStore('setItem', (key: string) =>
      key === keys[0] ? Promise.resolve() : Promise.reject(new Error('store unavailable')),
    );
    await openNotifications();
    fireEvent.press(screen.getByText('Mark all read'));
    await settle();
    expect(titles.map(isUnread)).toEqual([false, true, true]);
    expect(screen.getByText('This change could not be saved on this device.')).toBeOnTheScreen();
  });
});
