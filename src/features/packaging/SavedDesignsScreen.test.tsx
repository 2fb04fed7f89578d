/*
 * Runs the saved designs list and the details page through the whole app, with designs seeded in
 * the device store beforehand. The tests follow a design from its stored text to its card, its
 * details page and its removal, and check the store itself as well as what is on screen. Faults
 * are switched on per test to show that an unreadable store is told apart from an empty one and
 * that a refused delete loses nothing. Deleting runs through shared helpers, because the menu and
 * the dialog both have an entry called "Delete".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setStringList } from '@/platform/preferences';
import { designsKey } from '@/services/packagingDesignStorage';
import { Palette } from '@/theme/palette';
import { cursorWindowBytes, emulateAndroidStore } from '@test/androidStore';
import { defined } from '@test/defined';
import { makeDesign } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { failStore, restoreStore } from '@test/storeFaults';

import { designNotDeletedMessage, designsUnreadableTitle } from './SavedDesignsScreen';

/**
 * Makes the stored text of one design. The overrides are spread last, so they win over the
 * defaults; the default colour 4278190080 is 0xff000000, opaque black.
 */
function designText(fields: Record<string, unknown>): string {
  return JSON.stringify({
    id: '1',
    createdAt: '2025-03-05T09:05:00.000',
    name: 'Summer Can',
    productCategory: 'Energy Drink',
    canSize: '330 ml Sleek Can',
    printingOption: 'Sticker Label',
    surfaceFinish: 'Gloss',
    colorValue: 4278190080,
    artworkName: 'art.png',
    moqText: '30,000 units',
    ...fields,
  });
}

/**
 * Reads the ids straight from the store, not from the screen, in stored order. The value is
 * encoded twice, as a JSON array whose entries are JSON texts themselves, hence the two parses. A
 * key that was never written counts as an empty list.
 */
async function storedIds(): Promise<string[]> {
  const raw = await AsyncStorage.getItem(designsKey);
  return raw === null ? [] : (JSON.parse(raw) as string[]).map((text) => (JSON.parse(text) as { id: string }).id);
}

/**
 * Opens a card's menu and chooses "Delete" until the dialog shows: under jest the menu cannot
 * measure itself, so it may ignore the first press. The card's button is pressed once: each
 * press opens the menu anew a moment later, and a second one would open it again behind the dialog.
 */
async function chooseDeleteOnCard(index: number) {
  // The index counts cards from the top of the screen, so 0 is the newest design.
  fireEvent.press(defined(screen.getAllByLabelText(/^Options for /)[index]));
  await waitFor(
    () => {
      // `waitFor` repeats this callback, so the press needs the guard: the dialog's own button
      // also reads "Delete", and a blind second press could confirm the deletion before the test
      // has looked at the dialog.
      if (!screen.queryByText('Delete Packaging Design?')) fireEvent.press(screen.getByText('Delete'));
      expect(screen.getByText('Delete Packaging Design?')).toBeOnTheScreen();
    },
    { timeout: 5000 },
  );
}

/** Neither the menu nor the dialog is left behind once the delete is answered. */
const overlaysClosed = () =>
  waitFor(() => expect(screen.queryAllByText(/^Delete/).map((node) => String(node.props.children))).toEqual([]));

/** The dialog's filled button, not the menu entry of the same name. */
function pressDialogDelete() {
  // Looking up by role and name finds the button that confirms; by text alone the menu entry could
  // match as well.
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
}

// The faults are lifted before the store is cleared, so that one left on by the previous test,
// such as the failing `setItem`, cannot disturb the clearing.
beforeEach(async () => {
  restoreStore();
  await AsyncStorage.clear();
});

describe('SavedDesignsScreen', () => {
  it('keeps the app bar while only the body shows the indicator until the first read, then the empty state', async () => {
    renderApp({ route: 'SavedDesigns' });
    // These checks run with no wait after rendering, while the first read is still pending. An
    // `await` placed before them could let the read finish and the indicator vanish.
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.getByText('Saved Packaging Designs')).toBeOnTheScreen();
    expect(screen.getByLabelText('Refresh')).toBeOnTheScreen();
    expect(screen.queryByText('No saved packaging designs yet')).not.toBeOnTheScreen();
    await screen.findByText('No saved packaging designs yet');
    expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
    expect(
      screen.getByText('Save a configuration from the Packaging Visualizer and it will appear here.'),
    ).toBeOnTheScreen();
  });

  // The name alone has as many one-byte characters as the cursor window has bytes, so with its
  // other fields the entry is sure to exceed it.
  const tooLarge = JSON.stringify([designText({ name: 'x'.repeat(cursorWindowBytes) })]);
  it.each<[string, () => Promise<void>]>([
    ['the device store fails', async () => failStore('getItem')],
    [
      'the list is too large to be read back',
      async () => {
        // The oversized list is written first and the Android limits are put in place afterwards,
        // so it is the reading back that fails.
        await AsyncStorage.setItem(designsKey, tooLarge);
        emulateAndroidStore({ databaseBytes: 32 * 1024 * 1024 });
      },
    ],
  ])('says the designs could not be read, never that there are none, when %s', async (_label, fault) => {
    // A design is stored before the fault, so an empty state would be a false statement. In the
    // second case the fault replaces it with the oversized list, which is why the last lookup
    // accepts either "Summer Can" or a name made of x.
    await setStringList(designsKey, [designText({})]);
    await fault();
    renderApp({ route: 'SavedDesigns' });
    expect(await screen.findByText(designsUnreadableTitle)).toBeOnTheScreen();
    expect(screen.queryByText('No saved packaging designs yet')).not.toBeOnTheScreen();
    // The store has to answer again before the retry is pressed, or the second read would fail
    // like the first.
    restoreStore();
    fireEvent.press(screen.getByText('Try Again'));
    // Once the store answers again, what it holds is shown; nothing was written over it.
    expect(await screen.findByText(/^(Summer Can|x+)$/)).toBeOnTheScreen();
    expect(screen.queryByText(designsUnreadableTitle)).not.toBeOnTheScreen();
  });

  it('lists designs newest first with size, option and saved date', async () => {
    // Stored oldest first, so the order expected below cannot simply be the stored one.
    await setStringList(designsKey, [
      designText({ id: '1', name: 'Older', createdAt: '2024-01-01T08:00:00.000' }),
      designText({
        id: '2',
        name: 'Newer',
        createdAt: '2025-03-05T09:05:00.000',
        canSize: '150 ml Can',
        printingOption: 'Printed Aluminum',
      }),
    ]);
    renderApp({ route: 'SavedDesigns' });
    await screen.findByText('Newer');
    // Matches come back in the order of the rendered tree, which makes this list the order of the
    // cards.
    const names = screen.getAllByText(/^(Older|Newer)$/).map((node) => node.props.children as string);
    expect(names).toEqual(['Newer', 'Older']);
    expect(screen.getByText('150 ml Can • Printed Aluminum')).toBeOnTheScreen();
    // The day comes before the month: 2025-03-05 is shown as 05/03/2025.
    expect(screen.getByText('Saved 05/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('Saved 01/01/2024')).toBeOnTheScreen();
  });

  it('deletes only after the confirmation, by id, keeping a namesake', async () => {
    // Both designs are called "Summer Can" and differ in id and date. Id 2 is a day newer, so it
    // is card 0 and the one to be deleted.
    await setStringList(designsKey, [
      designText({ id: '2', createdAt: '2025-03-06T10:00:00.000' }),
      designText({ id: '1', createdAt: '2025-03-05T10:00:00.000' }),
    ]);
    renderApp({ route: 'SavedDesigns' });
    await waitFor(() => expect(screen.getAllByText('Summer Can')).toHaveLength(2));

    await chooseDeleteOnCard(0);
    expect(await screen.findByText('Delete Packaging Design?')).toBeOnTheScreen();
    expect(screen.getByText('Delete "Summer Can" from this device?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Delete Packaging Design?')).not.toBeOnTheScreen());
    // Cancelling must leave both entries and their order untouched.
    expect(await storedIds()).toEqual(['2', '1']);

    await chooseDeleteOnCard(0);
    await screen.findByText('Delete Packaging Design?');
    pressDialogDelete();
    // The store changes first and the list is read again after that, so each is waited for
    // separately. Only id 1 may remain; a deletion by name would have taken both.
    await waitFor(async () => expect(await storedIds()).toEqual(['1']));
    await waitFor(() => expect(screen.getAllByText('Summer Can')).toHaveLength(1));
    await overlaysClosed();
  });

  it('shows the empty state after the last design is deleted', async () => {
    await setStringList(designsKey, [designText({})]);
    renderApp({ route: 'SavedDesigns' });
    await screen.findByText('Summer Can');
    await chooseDeleteOnCard(0);
    await screen.findByText('Delete Packaging Design?');
    pressDialogDelete();
    await screen.findByText('No saved packaging designs yet');
    await overlaysClosed();
    // The store is asked too, as an empty page alone would not prove that the entry is gone.
    expect(await storedIds()).toEqual([]);
  });

  it('says so when the device refuses the delete, and keeps the design listed', async () => {
    await setStringList(designsKey, [designText({})]);
    renderApp({ route: 'SavedDesigns' });
    await screen.findByText('Summer Can');
    // Switched on only after seeding, which needs `setItem` itself. Reads still work, so the
    // reload after the failed delete can bring the design back.
    failStore('setItem');
    await chooseDeleteOnCard(0);
    await screen.findByText('Delete Packaging Design?');
    pressDialogDelete();
    expect(await screen.findByText(designNotDeletedMessage)).toBeOnTheScreen();
    expect(screen.getByText('Summer Can')).toBeOnTheScreen();
    await overlaysClosed();
    expect(await storedIds()).toEqual(['1']);
  });

  it('refresh picks up a design stored meanwhile', async () => {
    renderApp({ route: 'SavedDesigns' });
    await screen.findByText('No saved packaging designs yet');
    // Written past the screen, which shows it only once Refresh makes it read again.
    await setStringList(designsKey, [designText({ name: 'Late Arrival' })]);
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Late Arrival');
  });

  it('a design stored without a colour and artwork shows white and "—"; details have six rows and the notice', async () => {
    const text = designText({ name: 'Plain', artworkName: '' });
    // `JSON.stringify` leaves out a property whose value is undefined, so the stored text has no
    // `colorValue` at all instead of a null one.
    const withoutColour = JSON.stringify({ ...(JSON.parse(text) as object), colorValue: undefined });
    await setStringList(designsKey, [withoutColour]);
    renderApp({ route: 'SavedDesigns' });
    await screen.findByText('Plain');
    expect(StyleSheet.flatten(screen.getByTestId('design-swatch').props.style).backgroundColor).toBe(Palette.white);

    fireEvent.press(screen.getByText('Plain'));
    await screen.findByTestId('design-band');
    expect(StyleSheet.flatten(screen.getByTestId('design-band').props.style).backgroundColor).toBe(Palette.white);
    for (const [label, value] of [
      ['Product', 'Energy Drink'],
      ['Can Size', '330 ml Sleek Can'],
      ['Printing', 'Sticker Label'],
      ['Surface', 'Gloss'],
      ['MOQ', '30,000 units'],
      ['Artwork', '—'],
    ] as const) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('This saved packaging configuration is stored only on this device.')).toBeOnTheScreen();

    // Coming back shows the list as it was, without reading again.
    fireEvent.press(screen.getByLabelText('Back'));
    // Looked up with no wait, so a list that had to load again would fail here.
    expect(screen.getByText('Plain')).toBeOnTheScreen();
  });

  // The band is filled with the design's full colour: navy on navy or black could not be seen.
  it.each<[string, 'white' | 'navy', number]>([
    ['Navy', 'white', 0xff0b2a5b],
    ['Black', 'white', 0xff000000],
    ['Purple', 'white', 0xff6a1b9a],
    ['Amber', 'navy', 0xffffc107],
    ['Red', 'navy', 0xffff2e52],
    ['White', 'navy', 0xffffffff],
  ])('the details band of a %s design draws its icon in %s', async (_name, icon, colorValue) => {
    // Opens the details page directly with a design in its parameters, so neither the store nor
    // the list takes part.
    renderApp({ route: 'PackagingDesignDetails', params: { design: makeDesign({ colorValue }).toJson() } });
    const band = await screen.findByTestId('design-band');
    // The icon is a font glyph drawn by a Text, the first one inside the band, and its colour is
    // found in that node's style.
    const glyph = defined(band.findAll((node) => node.type === Text, { deep: true })[0]);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(Palette[icon]);
  });
});
