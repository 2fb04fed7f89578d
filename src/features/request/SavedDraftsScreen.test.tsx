/*
 * Drives the saved drafts screen through the rendered app, with drafts written to the mocked
 * device store and faults switched on where a case needs them. Most cases follow one path: fill
 * the store, open the route, act as the user would, then check both the screen and what the store
 * holds. Faults are shared state, so they are lifted and the store is emptied before every test.
 * The last group checks the mapping from a draft to the form's prefilled values without rendering
 * anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prefillFromDraft } from '@/features/request/DraftDetailsScreen';
import { DraftStorage, draftsKey } from '@/services/draftStorage';
import { cursorWindowBytes, emulateAndroidStore } from '@test/androidStore';
import { defined } from '@test/defined';
import { at, makeDraft } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';

import { draftNotDeletedMessage, draftsUnreadableTitle } from './SavedDraftsScreen';

// One test may wait for several things in turn. The 30 seconds leave room for that, while a single
// query gives up after 5 and reports what it was looking for.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 5000 });

// The fault left by the test before has to go first, so that the clear runs against a working
// store.
beforeEach(async () => {
  restoreStore();
  await AsyncStorage.clear();
});

/**
 * The stored value is a JSON array whose items are the texts from toJsonText, so it is encoded
 * twice. Called without drafts it would write an empty array, which differs from a key that was
 * never set.
 */
async function store(...drafts: ReturnType<typeof makeDraft>[]) {
  // Stored oldest first on purpose: the list must sort by creation time.
  await AsyncStorage.setItem(draftsKey, JSON.stringify(drafts.map((d) => d.toJsonText())));
}

/**
 * The dates are picked so that day and month cannot be mixed up unnoticed: 2025-03-05 has to
 * appear as 05/03/2025.
 */
const older = makeDraft({ id: '1', projectName: 'Older Cola', createdAt: at('2025-03-05T09:05:00') });
const newer = makeDraft({
  id: '2',
  projectName: 'Newer Tea',
  productCategory: '',
  packaging: '',
  createdAt: at('2025-11-20T18:00:00.000001'),
});

/** Opens a card's menu and chooses "Delete Draft"; the menu ignores presses until laid out. */
async function chooseDelete(projectName: string) {
  // Two cards can carry the same name, as in the delete test, so the first match is taken.
  fireEvent.press(defined(screen.getAllByLabelText(`Options for ${projectName}`)[0]));
  await waitFor(() => {
    // Each retry presses again until the dialog is up. The check stops further presses after that,
    // when the menu entry may be gone and getByText would throw.
    if (!screen.queryByText('Delete Draft?')) fireEvent.press(screen.getByText('Delete Draft'));
    expect(screen.getByText('Delete Draft?')).toBeOnTheScreen();
  });
}

describe('SavedDraftsScreen', () => {
  it('shows the empty state with the New Draft button when nothing is stored', async () => {
    renderApp({ route: 'SavedDrafts' });
    expect(await screen.findByText('No saved drafts yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Project drafts you complete in the app will be stored locally on this device and appear here.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('New Draft')).toBeOnTheScreen();
  });

  it('keeps the app bar and New Draft while only the body shows the indicator', async () => {
    // Every getItem call parks its answer here, so the read hangs until the test lets it go and
    // the loading state can be inspected without a race. The answer is null, which is what the
    // store gives for a missing key.
    const pending: (() => void)[] = [];
    overrideStore('getItem', () => new Promise((resolve) => pending.push(() => resolve(null))));
    renderApp({ route: 'SavedDrafts' });
    expect(await screen.findByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.getByText('Saved Drafts')).toBeOnTheScreen();
    expect(screen.getByLabelText('Refresh')).toBeOnTheScreen();
    expect(screen.getByText('New Draft')).toBeOnTheScreen();
    expect(screen.queryByText('No saved drafts yet')).not.toBeOnTheScreen();
    // Answers the parked reads inside act, so the state updates they cause are applied before the
    // next check.
    await act(async () => pending.forEach((answer) => answer()));
    expect(await screen.findByText('No saved drafts yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
  });

  // The brackets and quotes add four characters to the repeated text, so the value is
  // cursorWindowBytes + 4 long, just over the window.
  const tooLarge = JSON.stringify(['x'.repeat(cursorWindowBytes)]);
  // Each fault gives back the stored value it leaves behind.
  it.each<[string, () => Promise<string | null>]>([
    [
      'the device store fails',
      async () => {
        // Has to be read before the fault is switched on, because afterwards getItem fails here
        // too.
        const stored = await AsyncStorage.getItem(draftsKey);
        failStore('getItem');
        return stored;
      },
    ],
    [
      'the list is too large to be read back',
      async () => {
        await AsyncStorage.setItem(draftsKey, tooLarge);
        emulateAndroidStore({ databaseBytes: 32 * 1024 * 1024 });
        return tooLarge;
      },
    ],
  ])('says the drafts could not be read, never that there are none, when %s', async (_label, fault) => {
    // In the second case the fault replaces this draft with the oversized value. That is why the
    // final comparison uses what the fault returned and not the draft written here.
    await store(older);
    const stored = await fault();
    renderApp({ route: 'SavedDrafts' });
    expect(await screen.findByText(draftsUnreadableTitle)).toBeOnTheScreen();
    expect(screen.queryByText('No saved drafts yet')).not.toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(screen.getByText('New Draft')).toBeOnTheScreen();
    // Another screen saving a draft meanwhile must not write a shorter list over the stored one.
    await expect(DraftStorage.addDraft(newer)).rejects.toThrow();
    // The raw value can be read again only after the fault is lifted. Comparing the text itself
    // would reveal even a rewrite that keeps the same drafts.
    restoreStore();
    expect(await AsyncStorage.getItem(draftsKey)).toBe(stored);
  });

  it('shows the failure state when a refresh fails, and the list again once Try Again can read it', async () => {
    await store(older);
    renderApp({ route: 'SavedDrafts' });
    await screen.findByText('Older Cola');
    failStore('getItem');
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText(draftsUnreadableTitle)).toBeOnTheScreen();
    // The earlier list must not stay beside the failure message, as it may no longer match what is
    // stored.
    expect(screen.queryByText('Older Cola')).not.toBeOnTheScreen();
    restoreStore();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Older Cola')).toBeOnTheScreen();
    expect(screen.queryByText(draftsUnreadableTitle)).not.toBeOnTheScreen();
  });

  it('lists drafts newest first with category, packaging and the saved date', async () => {
    await store(older, newer);
    renderApp({ route: 'SavedDrafts' });
    await screen.findByText('Newer Tea');
    // The anchored pattern matches the two card titles alone, and the matches come back in the
    // order they are rendered, so the array shows the sorting.
    const names = screen.getAllByText(/^(Older Cola|Newer Tea)$/).map((node) => node.props.children);
    expect(names).toEqual(['Newer Tea', 'Older Cola']);
    // The newer draft has neither category nor packaging, which leaves the bare bullet with a
    // space on either side.
    expect(screen.getByText(' • ')).toBeOnTheScreen();
    expect(screen.getByText(`${older.productCategory} • ${older.packaging}`)).toBeOnTheScreen();
    expect(screen.getByText('Saved 05/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('Saved 20/11/2025')).toBeOnTheScreen();
  });

  it('re-reads the store on Refresh', async () => {
    renderApp({ route: 'SavedDrafts' });
    await screen.findByText('No saved drafts yet');
    // Written past the screen, which does not watch the store. The draft can therefore appear only
    // through the re-read that Refresh starts.
    await DraftStorage.saveDraft(newer);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Newer Tea')).toBeOnTheScreen();
  });

  it('reloads once the form opened by New Draft is closed', async () => {
    renderApp({ route: 'SavedDrafts' });
    fireEvent.press(await screen.findByText('New Draft'));
    expect(await screen.findByText('Company and contact information')).toBeOnTheScreen();
    // As if the form had saved a draft before the customer went back.
    await DraftStorage.saveDraft(newer);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Newer Tea')).toBeOnTheScreen();
  });

  it('deletes a draft only after the confirmation, then reloads', async () => {
    // Two stored drafts share the id 1 and the same name. With the newer one the store holds
    // three, which getDrafts returns newest first as 2, 1, 1.
    await store(older, makeDraft({ ...older, projectName: 'Older Cola' }), newer);
    renderApp({ route: 'SavedDrafts' });
    await screen.findByText('Newer Tea');

    await chooseDelete('Newer Tea');
    expect(screen.getByText('Delete "Newer Tea" from this device?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Delete Draft?')).not.toBeOnTheScreen());
    // Cancel must leave all three in place, the repeated id included.
    expect((await DraftStorage.getDrafts()).map((d) => d.id)).toEqual(['2', '1', '1']);

    await chooseDelete('Older Cola');
    // A string is matched against the whole text, so this finds the dialog's button and neither
    // its title "Delete Draft?" nor the menu entry "Delete Draft".
    fireEvent.press(await screen.findByText('Delete'));
    // Every stored draft with that id goes.
    await waitFor(() => expect(screen.queryByText('Older Cola')).not.toBeOnTheScreen());
    expect((await DraftStorage.getDrafts()).map((d) => d.id)).toEqual(['2']);

    await chooseDelete('Newer Tea');
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('No saved drafts yet')).toBeOnTheScreen();
  });

  it('says so when the device refuses the delete, and keeps the draft listed', async () => {
    await store(older);
    renderApp({ route: 'SavedDrafts' });
    await screen.findByText('Older Cola');
    // Only writing fails. The reload after the refused delete can still read the draft, which is
    // why the card stays and no failure state appears.
    failStore('setItem');
    await chooseDelete('Older Cola');
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText(draftNotDeletedMessage)).toBeOnTheScreen();
    expect(screen.getByText('Older Cola')).toBeOnTheScreen();
    expect((await DraftStorage.getDrafts()).map((d) => d.id)).toEqual(['1']);
  });

  it('opens a draft and its Submit This Project fills the form with all fifteen values', async () => {
    const draft = makeDraft({ notes: '', trademarkDocumentName: '', vatDocumentName: '', companyRegistrationName: '' });
    await store(draft);
    renderApp({ route: 'SavedDrafts' });
    fireEvent.press(await screen.findByText(draft.projectName));

    expect(await screen.findByText('Project')).toBeOnTheScreen();
    // Three document rows and the notes row show the dash.
    expect(screen.getAllByText('—')).toHaveLength(4);
    for (const [label, value] of [
      ['Company', draft.companyName],
      ['Address', draft.companyAddress],
      ['Telephone', draft.telephone],
      ['Recipe Status', draft.recipeStatus],
    ] as const) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // The project name is shown in the app bar and has no labelled row of its own. The next check
    // is confined to the bar, so the same name elsewhere cannot satisfy it.
    expect(screen.queryByText('Project Name')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('appbar-content')).getByText(draft.projectName)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Submit This Project'));
    expect(await screen.findByText('Start New Project')).toBeOnTheScreen();
    expect(screen.getByTestId('field-companyName').props.value).toBe(draft.companyName);
    expect(screen.getByTestId('field-email').props.value).toBe(draft.email);
    // Back is missing on the form's first step, which shows that the prefilled form starts at the
    // beginning.
    expect(screen.queryByText('Back')).not.toBeOnTheScreen();
  });
});

describe('prefillFromDraft', () => {
  it('passes the fifteen form values as they are, empty ones included, and no document names', () => {
    // The spaces around "odd" show that nothing is trimmed on the way, and the empty notes show
    // that blank values are not dropped.
    const draft = makeDraft({ notes: '', packaging: ' odd ' }).toJson();
    // toEqual fails on an extra key that has a value, so a document name slipping into the result
    // would be noticed.
    expect(prefillFromDraft(draft)).toEqual({
      companyName: draft.companyName,
      taxVatNumber: draft.taxVatNumber,
      companyAddress: draft.companyAddress,
      country: draft.country,
      contactName: draft.contactName,
      email: draft.email,
      telephone: draft.telephone,
      mobile: draft.mobile,
      projectName: draft.projectName,
      productCategory: draft.productCategory,
      packaging: ' odd ',
      quantity: draft.quantity,
      targetMarket: draft.targetMarket,
      recipeStatus: draft.recipeStatus,
      notes: '',
    });
  });
});
