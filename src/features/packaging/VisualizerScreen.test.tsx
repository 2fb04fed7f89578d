/*
 * Drives the visualizer through the rendered app as a user would, then checks the screen, the list
 * written to AsyncStorage and the params handed to the request form. The document picker and the
 * request form are replaced by mocks, while the design storage stays real except where a test
 * swaps in a fault or a spy. Storage and picker answers are shared between tests, so both are
 * reset before each one. Most steps are asynchronous: a test waits for a message, a call or a
 * stored count before it asserts on what follows from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { pickDocument } from '@/platform/documentPicker';
import { designsKey, PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { maxStoredValueBytes, storageFullMessages } from '@/services/storedValueLimit';
import { Palette } from '@/theme/palette';
import { defined } from '@test/defined';
import { makeDesign } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';

// Jest hoists this call above the imports, so the screen gets the mocked picker as well. The bare
// functions return undefined until a test queues an answer.
jest.mock('@/platform/documentPicker', () => ({
  pickDocument: jest.fn(),
  documentStillReadable: jest.fn(),
  startsAsPdf: jest.fn(),
}));

// The request form is another screen's concern; here it only shows what it was opened with.
jest.mock('@/features/request/StartProjectScreen', () => {
  // Required inside the factory because the hoisted call runs before this module's own imports are
  // ready. The outer `ReactNative` import is type-only and leaves nothing at run time to refer to.
  const { Pressable, Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The params are drawn as JSON so that a test can parse them back. Without `?? null`, an
    // opening without params would stringify to undefined instead of the text "null".
    StartProjectScreen: ({ route, navigation }: ScreenProps<'StartProject'>) => (
      <Pressable accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <MockText testID="start-project-params">{JSON.stringify(route.params ?? null)}</MockText>
      </Pressable>
    ),
  };
});

const pick = jest.mocked(pickDocument);

beforeEach(async () => {
  // The real store comes back before the clear, so a fault left by a test that stopped midway
  // cannot reach into the next one.
  restoreStore();
  await AsyncStorage.clear();
  // A reset also drops answers queued with mockResolvedValueOnce but never used; clearing the
  // calls alone would keep them.
  pick.mockReset();
});

/**
 * The stored value is encoded twice: a JSON array of strings, each the JSON text of one design. A
 * key that was never written reads as an empty list.
 */
async function storedDesigns(): Promise<Record<string, unknown>[]> {
  const raw = await AsyncStorage.getItem(designsKey);
  return raw === null ? [] : (JSON.parse(raw) as string[]).map((text) => JSON.parse(text) as Record<string, unknown>);
}

function openVisualizer() {
  renderApp({ route: 'Visualizer' });
}

/**
 * Needs the dialog to be closed on entry: getByText throws on two matches, and an open dialog
 * repeats the button's text as its title. Returns the name field, so callers can read its value or
 * type into it.
 */
function openSaveDialog() {
  fireEvent.press(screen.getByText('Save Packaging Design'));
  // The button and the dialog's title.
  expect(screen.getAllByText('Save Packaging Design')).toHaveLength(2);
  return screen.getByTestId('design-name');
}

/**
 * Style props may be nested arrays. Flattening merges them with later entries winning, which gives
 * the values that take effect.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('VisualizerScreen: saving a design', () => {
  it('proposes the category and size, and saves the opening configuration as a record', async () => {
    openVisualizer();
    const field = openSaveDialog();
    expect(field.props.value).toBe('Energy Drink - 330 ml Sleek Can');
    fireEvent.press(screen.getByText('Save'));
    // The message is shown only after addDesign has resolved, so waiting for it guarantees that
    // the read below sees the new record.
    await screen.findByText('Packaging design saved on this device.');
    const design = defined((await storedDesigns())[0]);
    // The colour is opaque white, 0xffffffff, stored as the unsigned 4294967295 and not as the
    // signed -1.
    expect(design).toMatchObject({
      name: 'Energy Drink - 330 ml Sleek Can',
      productCategory: 'Energy Drink',
      canSize: '330 ml Sleek Can',
      printingOption: 'Full Body Digital Printing',
      surfaceFinish: 'Matte',
      colorValue: 4294967295,
      artworkName: '',
      moqText: '30,000 units',
    });
    expect(design.id).toMatch(/^\d+$/);
    // The configuration on screen is unchanged.
    expect(screen.getByText('Full Body Digital Printing • Matte')).toBeOnTheScreen();
  });

  // The title prints the name with %j, so the empty name and the three spaces can be told apart in
  // the test output.
  it.each(['', '   '])('keeps the dialog open on Save with the name %j, and Cancel saves nothing', async (blank) => {
    openVisualizer();
    fireEvent.changeText(openSaveDialog(), blank);
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('design-name')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('design-name')).not.toBeOnTheScreen());
    // A blank name and a cancel both end before addDesign is called, so the key was never written
    // and reads as an empty list.
    expect(await storedDesigns()).toEqual([]);
    expect(screen.queryByText('Packaging design saved on this device.')).not.toBeOnTheScreen();
  });

  it('stores the name trimmed, and every save adds a design', async () => {
    openVisualizer();
    fireEvent.changeText(openSaveDialog(), '  Summer Can  ');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Packaging design saved on this device.');
    fireEvent.changeText(openSaveDialog(), 'Summer Can');
    fireEvent.press(screen.getByText('Save'));
    // Waits on the stored count, not on the message: the text from the first save may still be
    // showing and would prove nothing about the second.
    await waitFor(async () => expect(await storedDesigns()).toHaveLength(2));
    // '  Summer Can  ' was stored as 'Summer Can', and the second design of that name is added
    // beside it instead of replacing it.
    expect((await storedDesigns()).map((d) => d.name)).toEqual(['Summer Can', 'Summer Can']);
  });

  // Each row holds a title, a step that prepares the fault, and the expected message. In the first
  // row one design takes all but 400 bytes of the limit with its name; it still saves, but the
  // screen's own design no longer fits beside it.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the list would pass the limit a device can read back',
      () => PackagingDesignStorage.saveDesign(makeDesign({ name: 'n'.repeat(maxStoredValueBytes - 400) })),
      storageFullMessages.design,
    ],
    [
      'the database is full',
      async () => {
        // Saved while the store still works, so the later comparison is made against a real list
        // and not against a missing key.
        await PackagingDesignStorage.saveDesign(makeDesign());
        // The text of this error is what makes isStorageFull choose the storage-full message; the
        // plain failure in the next row gets the general one.
        overrideStore('setItem', () => Promise.reject(new Error('database or disk is full (code 13 SQLITE_FULL)')));
      },
      storageFullMessages.design,
    ],
    [
      'the store fails otherwise',
      async () => {
        await PackagingDesignStorage.saveDesign(makeDesign());
        failStore('setItem');
      },
      'The design could not be saved on this device.',
    ],
  ])('refuses a design when %s, and the list stays as it was', async (_label, fault, message) => {
    await fault();
    const before = await AsyncStorage.getItem(designsKey);
    openVisualizer();
    openSaveDialog();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    restoreStore();
    // Compares the raw text, so a list that was merely reordered or rewritten would fail too.
    expect(await AsyncStorage.getItem(designsKey)).toBe(before);
  });

  it('shows no message when the save completes after the screen was closed', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the mocked addDesign runs,
    // which lets the test decide when the save completes.
    let finish: () => void = () => undefined;
    const save = jest
      .spyOn(PackagingDesignStorage, 'addDesign')
      .mockImplementation((design) => new Promise((resolve) => (finish = () => resolve(design))));
    // Opened from Home so that Back has a screen to return to and the visualizer is really closed.
    renderApp({ route: 'Home' });
    fireEvent.press(screen.getByTestId('quick-Packaging Visualizer'));
    openSaveDialog();
    fireEvent.press(screen.getByText('Save'));
    // Until addDesign has been called, `finish` is still the no-op and calling it would complete
    // nothing.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Back'));
    // The async act lets the code waiting on the save run on to its mounted check before the
    // message is looked for.
    await act(async () => finish());
    expect(screen.queryByText('Packaging design saved on this device.')).not.toBeOnTheScreen();
    save.mockRestore();
  });
});

describe('VisualizerScreen: artwork and the project hand-over', () => {
  it('names the picked artwork everywhere, keeps it on a cancelled pick, and prefills the request', async () => {
    // The first pick returns a file; the second returns null, which is how a cancelled pick is
    // reported.
    pick.mockResolvedValueOnce({ name: 'artwork.pdf', path: 'file:///cache/artwork.pdf' }).mockResolvedValueOnce(null);
    openVisualizer();
    expect(screen.getByText('Upload Your Design')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('artwork-tile'));
    await screen.findByText('artwork.pdf');
    expect(pick).toHaveBeenCalledWith(['pdf', 'png', 'jpg', 'jpeg']);
    fireEvent.press(screen.getByTestId('artwork-tile'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(screen.getByText('artwork.pdf')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Save Packaging Design'));
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Packaging design saved on this device.');
    expect(defined((await storedDesigns())[0]).artworkName).toBe('artwork.pdf');

    // 150 ml allows only printed aluminium, so this one press also moves the printing option away
    // from full-body digital printing. The notes below therefore name Printed Aluminum and 250,000
    // units.
    fireEvent.press(screen.getByRole('radio', { name: '150 ml Can' }));
    fireEvent.press(screen.getByText('Start Project With This Package'));
    const params = JSON.parse(screen.getByTestId('start-project-params').props.children as string);
    expect(params).toEqual({
      productCategory: 'Energy Drink',
      packaging: '150 ml Can',
      notes:
        'Packaging Visualizer selection: 150 ml Can, Printed Aluminum, Matte finish, MOQ indication: 250,000 units. Can color selected. Artwork selected: artwork.pdf.',
    });
    // Back at the visualizer, the configuration is as it was.
    fireEvent.press(screen.getByLabelText('Back'));
    // The request form was pushed on top, so the visualizer stayed mounted underneath with its
    // state intact.
    expect(screen.getByText('Printed Aluminum • Matte')).toBeOnTheScreen();
    expect(screen.getByText('artwork.pdf')).toBeOnTheScreen();
  });
});

describe('VisualizerScreen: preview follows the configuration', () => {
  it('150 ml shrinks the can and its label and leaves only printed aluminium', () => {
    openVisualizer();
    expect(flatStyle('can-box')).toMatchObject({ width: 180, height: 238 });
    expect(screen.getByText('Sticker Label')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '150 ml Can' }));
    expect(flatStyle('can-box')).toMatchObject({ width: 180, height: 160 });
    // The 330 ml label measures 76 × 94, so this one is lower but also wider.
    expect(flatStyle('label-printed')).toMatchObject({ width: 88, height: 82 });
    expect(screen.queryByText('Sticker Label')).not.toBeOnTheScreen();
    // A string matches a text as a whole, so this looks for the option's own title and not for the
    // caption, which joins option and finish.
    expect(screen.queryByText('Full Body Digital Printing')).not.toBeOnTheScreen();
    expect(screen.getByText('Indicative MOQ for this configuration: 250,000 units')).toBeOnTheScreen();
  });

  it('the sticker goes when switching to printed aluminium; printed text takes the can colour', () => {
    openVisualizer();
    // The radio's name goes on with the availability line, hence the match on its beginning only.
    fireEvent.press(screen.getByRole('radio', { name: /^Sticker Label/ }));
    expect(screen.getByTestId('label-sticker')).toBeOnTheScreen();
    expect(flatStyle('label-text').color).toBe(Palette.navy);
    fireEvent.press(screen.getByRole('radio', { name: /^Printed Aluminum/ }));
    expect(screen.queryByTestId('label-sticker')).not.toBeOnTheScreen();
    expect(screen.getByText('Indicative MOQ for this configuration: 250,000 units')).toBeOnTheScreen();
    // The opening white can: navy, not white on the near-white picture.
    expect(flatStyle('label-text').color).toBe(Palette.navy);
    // The text colour follows the can as drawn: the black can appears as a mid grey that takes
    // white text, the amber one as a pale yellow that takes navy.
    fireEvent.press(screen.getByLabelText('Black'));
    expect(flatStyle('label-text').color).toBe(Palette.white);
    fireEvent.press(screen.getByLabelText('Amber'));
    expect(flatStyle('label-text').color).toBe(Palette.navy);
    expect(screen.getByText('ENERGY DRINK')).toBeOnTheScreen();
  });

  it('the beverage type shows upper case on the label; the finish on the caption', async () => {
    openVisualizer();
    fireEvent.press(screen.getByLabelText('Beverage Type'));
    fireEvent.press(await screen.findByText('Sports / Hydration Drink'));
    expect(screen.getByText('SPORTS / HYDRATION DRINK')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Gloss'));
    expect(screen.getByText('Full Body Digital Printing • Gloss')).toBeOnTheScreen();
  });
});

describe('VisualizerScreen: every single-choice group is radios with one checked', () => {
  // A group is not an element of its own for a screen reader (that would hide its options on
  // Android), so it is found by its name.
  const groupNamed = (group: string) => screen.getByLabelText(group);
  /** The names of the checked options of a group. */
  const checkedIn = (group: string) =>
    within(groupNamed(group))
      .getAllByRole('radio', { checked: true })
      .map((radio) => radio.props.accessibilityLabel as string);

  // Columns are the group's name, the option checked on opening, the one pressed and the one
  // checked afterwards. Printing options are named with their availability line, because that is
  // part of the radio's label.
  it.each([
    ['2. Can Size', '330 ml Sleek Can', '150 ml Can', '150 ml Can'],
    [
      '3. Printing / Label Option',
      'Full Body Digital Printing, Available for 250 / 330 / 500 ml cans',
      'Sticker Label, Available for 330 ml Sleek Can',
      'Sticker Label, Available for 330 ml Sleek Can',
    ],
    ['4. Can Color', 'White', 'Purple', 'Purple'],
    ['5. Surface Finish', 'Matte', 'Gloss', 'Gloss'],
  ])('%s: opens on %s and moves the check to the pressed option', (group, opening, press, after) => {
    openVisualizer();
    // Comparing the whole list proves that exactly one option is checked, not just that this one
    // is.
    expect(checkedIn(group)).toEqual([opening]);
    fireEvent.press(within(groupNamed(group)).getByRole('radio', { name: press }));
    expect(checkedIn(group)).toEqual([after]);
    // Nothing inside a choice is a control of its own.
    for (const radio of within(groupNamed(group)).getAllByRole('radio')) {
      const inner = within(radio).queryAllByRole(/^(button|radio|checkbox|switch)$/);
      // The radio itself is filtered out in case the query counts the element it starts from.
      expect(inner.filter((element) => element !== radio)).toHaveLength(0);
    }
  });

  it('names the design field of the save dialog', () => {
    openVisualizer();
    openSaveDialog();
    expect(screen.getByLabelText('Design Name').props.value).toBe('Energy Drink - 330 ml Sleek Can');
  });
});
