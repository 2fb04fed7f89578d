/*
 * Opens the settings screen through the app's own routing and judges it both by what is shown and
 * by what AsyncStorage holds afterwards. The switch tests read the three switches as one list of
 * booleans, while the delete tests go through the confirmation dialog and wait for the success or
 * the failure message. Records are seeded before the screen opens, and store faults are set at the
 * moment the tested step needs them. The mocked store is shared by the tests, so it is repaired
 * and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalDateTime } from '@/models/localDateTime';
import { draftsKey } from '@/services/draftStorage';
import { designsKey } from '@/services/packagingDesignStorage';
import {
  openerSavepointsKey,
  requestSavepointKey,
  RequestSavepointStore,
  savepointOpener,
} from '@/services/requestSavepoint';
import { cursorWindowBytes, emulateAndroidStore } from '@test/androidStore';
import { switchesShown } from '@test/controls';
import { defined } from '@test/defined';
import { makeDesign, makeDraft } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';

import { readinessKeys } from './readinessChecklist';
import { settingKeys, settingSwitches } from './settingsPreferences';
import { draftsNotDeletedMessage } from './SettingsScreen';
import { changeNotSavedMessage } from './useFlagWrites';

// Key events arrive only in the browser, so the rows are tested with its key handling.
jest.mock('@/platform/keyActivation', () => jest.requireActual('@/platform/keyActivation.web'));

/**
 * Keeps the order of the settings table: product updates, draft reminders, app tips. The boolean
 * lists below are read in that order, so [true, false, true] means that only draft reminders is
 * off.
 */
const switchKeys = settingSwitches.map((setting) => setting.key);
// A checklist tick: another store that "delete all" must leave alone.
const tickKey = defined(readinessKeys[2]);

/**
 * Waits for a heading of the screen, as the stored settings are loaded asynchronously after the
 * render. The view is returned so that a test can unmount it and open the app afresh.
 */
async function openSettings() {
  const view = renderApp({ route: 'Settings' });
  await screen.findByText('Data & Privacy');
  return view;
}

/** Lets pending store calls and their follow-ups finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

// Android's switch widget holds its state as `on`.
const switchValue = (key: string): boolean => screen.getByTestId(`switch-${key}`).props.on as boolean;

/**
 * Fills each kind of record the delete has to tell apart: a draft and two unsaved requests, which
 * must go, and a design, which must stay.
 */
async function seedRecords() {
  await AsyncStorage.setItem(draftsKey, JSON.stringify([makeDraft().toJsonText()]));
  await AsyncStorage.setItem(designsKey, JSON.stringify([makeDesign().toJsonText()]));
  // An unsaved request of the empty form and one of a form opened from a draft.
  const unsaved = { savedAt: LocalDateTime.now(), values: { companyName: 'Fizz GmbH', email: 'mara@fizz.de' } };
  // Without an opener the request is kept under requestSavepointKey; the next call passes one, so
  // its copy lands under openerSavepointsKey. Both places need a record for the delete to be
  // tested on each.
  await RequestSavepointStore.write(unsaved);
  await RequestSavepointStore.write(unsaved, savepointOpener({ projectName: 'Citrus Sparkle' }));
}

// The mock's own removal, for keys a test lets through.
const removeFor = jest.mocked(AsyncStorage.multiRemove).getMockImplementation() as (
  keys: readonly string[],
) => Promise<void>;

// The repair comes first: a test may end with its faults still in place, and the clear should run
// on a working store.
beforeEach(async () => {
  restoreStore();
  await AsyncStorage.clear();
});

describe('SettingsScreen', () => {
  it('starts with every switch on and writes no key', async () => {
    await openSettings();
    expect(switchKeys.map(switchValue)).toEqual([true, true, true]);
    for (const text of ['Product & service updates', 'Draft reminders', 'App tips', 'Local Draft Storage']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // A null for each key shows that the switches are on by default, not because opening the
    // screen stored true.
    expect(await AsyncStorage.multiGet(switchKeys)).toEqual(switchKeys.map((key) => [key, null]));
  });

  it('stores a switch turned off and shows it off when opened again', async () => {
    const view = await openSettings();
    fireEvent(screen.getByTestId(`switch-${settingKeys.appTips}`), 'valueChange', false);
    // Checked before any wait, since the switch has to move at once and not when the write has
    // answered.
    expect(switchValue(settingKeys.appTips)).toBe(false);
    await settle();
    expect(await AsyncStorage.getItem(settingKeys.appTips)).toBe('false');
    expect(await AsyncStorage.getItem(settingKeys.productUpdates)).toBeNull();
    // Unmounting drops the screen's state, so the value seen after reopening has to come from the
    // store.
    view.unmount();

    await openSettings();
    expect(switchKeys.map(switchValue)).toEqual([true, true, false]);
  });

  // The switch alone is too small to tap: the row around it turns it, and Enter as well as Space.
  it.each([
    [
      'a tap anywhere on its row',
      () => fireEvent.press(screen.getByTestId(`switch-row-${settingKeys.draftReminders}`)),
    ],
    [
      'Enter on its row',
      () =>
        fireEvent(screen.getByTestId(`switch-row-${settingKeys.draftReminders}`), 'keyDown', {
          key: 'Enter',
          // A hand-made event has no method of its own, so a key handler that stops the default
          // action would throw without this stub.
          preventDefault: () => undefined,
        }),
    ],
    ['the switch itself', () => fireEvent(screen.getByLabelText('Draft reminders'), 'valueChange', false)],
  ])("turns a switch off by %s, and the switch is the row's one named control", async (_how, turn) => {
    await openSettings();
    expect(switchesShown().map((control) => control.props.accessibilityLabel)).toEqual([
      'Product & service updates',
      'Draft reminders',
      'App tips',
    ]);
    turn();
    // Each way of turning must toggle exactly once: a tap handled by both the row and the switch
    // would end at true again.
    expect(switchKeys.map(switchValue)).toEqual([true, false, true]);
    await settle();
    expect(await AsyncStorage.getItem(settingKeys.draftReminders)).toBe('false');
  });

  it('keeps every draft when the delete is cancelled', async () => {
    await seedRecords();
    await openSettings();
    fireEvent.press(screen.getByText('Delete All Local Drafts'));
    expect(await screen.findByText('Delete All Saved Drafts?')).toBeOnTheScreen();
    expect(
      screen.getByText('This will permanently remove all locally saved project drafts from this device.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // Gives a wrongly started delete time to finish, as the absence checks below would otherwise
    // pass too early.
    await settle();
    expect(screen.queryByText('Delete All Saved Drafts?')).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem(draftsKey)).not.toBeNull();
    expect(screen.queryByText('All local drafts deleted.')).not.toBeOnTheScreen();
  });

  it.each([
    ['with drafts saved', true],
    ['with no drafts saved', false],
  ])('deletes every draft and unsaved request %s, keeps the designs and says so', async (_label, seeded) => {
    // The unseeded case shows that deleting nothing counts as a success and gets the same message.
    if (seeded) await seedRecords();
    await AsyncStorage.setItem(tickKey, 'true');
    await openSettings();
    fireEvent.press(screen.getByText('Delete All Local Drafts'));
    fireEvent.press(await screen.findByText('Delete All'));
    expect(await screen.findByText('All local drafts deleted.')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(draftsKey)).toBeNull();
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();
    expect(await AsyncStorage.getItem(openerSavepointsKey)).toBeNull();
    // The expected text comes from a second makeDesign call, so the comparison relies on the
    // fixture giving equal text each time. Unseeded, no design was ever stored and null is right.
    expect(await AsyncStorage.getItem(designsKey)).toBe(seeded ? JSON.stringify([makeDesign().toJsonText()]) : null);
    expect(await AsyncStorage.getItem(tickKey)).toBe('true');
  });

  it('leaves no unsaved request for the form to offer again', async () => {
    await seedRecords();
    const view = await openSettings();
    fireEvent.press(screen.getByText('Delete All Local Drafts'));
    fireEvent.press(await screen.findByText('Delete All'));
    await screen.findByText('All local drafts deleted.');
    view.unmount();
    renderApp({ route: 'StartProject' });
    await screen.findByText('Start New Project');
    // An offer to continue would depend on a store read, so pending reads must finish before its
    // absence means anything.
    await settle();
    expect(screen.queryByText('Continue your unsaved request?')).not.toBeOnTheScreen();
    expect(screen.getByTestId('field-companyName').props.value).toBe('');
  });

  it.each([
    ['the drafts', draftsKey],
    ['the unsaved request', requestSavepointKey],
    ["a prefilled form's unsaved request", openerSavepointsKey],
  ])('reports the delete as failed when %s cannot be removed', async (_label, refusedKey) => {
    await seedRecords();
    // Refuses just the removal that names the chosen key and passes the others on to the mock's
    // own removal. One deletion can thus fail while the other succeeds, and that must still be
    // reported as a failure.
    overrideStore('multiRemove', (keys: readonly string[]) =>
      keys.includes(refusedKey) ? Promise.reject(new Error('store unavailable')) : removeFor(keys),
    );
    await openSettings();
    fireEvent.press(screen.getByText('Delete All Local Drafts'));
    fireEvent.press(await screen.findByText('Delete All'));
    expect(await screen.findByText(draftsNotDeletedMessage)).toBeOnTheScreen();
    expect(screen.queryByText('All local drafts deleted.')).not.toBeOnTheScreen();
    // The check reads through the repaired store, so it tells what was really left behind.
    restoreStore();
    expect(await AsyncStorage.getItem(refusedKey)).not.toBeNull();
  });

  it('deletes a draft list too large to be read back', async () => {
    await seedRecords();
    // The text is four characters longer than the cursor window, because JSON adds two brackets
    // and two quotes to the x's. It is stored before the Android emulation starts, so that setting
    // up the test does not depend on the emulated limits.
    await AsyncStorage.setItem(draftsKey, JSON.stringify(['x'.repeat(cursorWindowBytes)]));
    emulateAndroidStore({ databaseBytes: 32 * 1024 * 1024 });
    await openSettings();
    fireEvent.press(screen.getByText('Delete All Local Drafts'));
    fireEvent.press(await screen.findByText('Delete All'));
    expect(await screen.findByText('All local drafts deleted.')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(draftsKey)).toBeNull();
  });

  it('shows the defaults when the store cannot be read, and reports a delete that fails instead of confirming it', async () => {
    // Set before the screen opens, so that the very first load of the settings already fails.
    failStore('getItem', 'removeItem');
    await openSettings();
    expect(switchKeys.map(switchValue)).toEqual([true, true, true]);
    fireEvent.press(screen.getByText('Delete All Local Drafts'));
    fireEvent.press(await screen.findByText('Delete All'));
    expect(await screen.findByText(draftsNotDeletedMessage)).toBeOnTheScreen();
    expect(screen.queryByText('Delete All Saved Drafts?')).not.toBeOnTheScreen();
    expect(screen.queryByText('All local drafts deleted.')).not.toBeOnTheScreen();
  });

  it('puts a switch back and says so when the device refuses to store it', async () => {
    // Stored as off because the default is on: a switch that fell back to the default instead of
    // the stored value would show true and fail the test.
    await AsyncStorage.setItem(settingKeys.draftReminders, 'false');
    await openSettings();
    // Must follow both the seeding above, which needs a working setItem, and the opening of the
    // screen.
    failStore('setItem');
    fireEvent(screen.getByTestId(`switch-${settingKeys.draftReminders}`), 'valueChange', true);
    // The new value is shown first; the switch goes back once the refusal has arrived.
    expect(switchValue(settingKeys.draftReminders)).toBe(true);
    expect(await screen.findByText(changeNotSavedMessage)).toBeOnTheScreen();
    expect(switchKeys.map(switchValue)).toEqual([true, false, true]);
    restoreStore();
    expect(await AsyncStorage.getItem(settingKeys.draftReminders)).toBe('false');
  });
});
