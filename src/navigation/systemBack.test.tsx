/*
 * Renders the app and presses Android's system back repeatedly, checking what is on top after each
 * press. Each case in the table opens some state from Home, lists the layers expected in turn and
 * may check what is left afterwards. `topLayer` reads the rendered tree and `drawerOpen`, which
 * the stubbed drawer methods keep, while `appLeft` counts the calls that would leave the app.
 * Storage and both variables are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DrawerLayoutAndroid } from 'react-native';

import { draftsKey } from '@/services/draftStorage';
import { makeDraft } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { nativeDialogWindows, pressSystemBack } from '@test/systemBack';

/** The handlers React Native's drawer gives its native view for the drawer's open and close events. */
interface NativeDrawer {
  _onDrawerOpen: () => void;
  _onDrawerClose: () => void;
}

let drawerOpen = false;
let appLeft = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  drawerOpen = false;
  appLeft = 0;
  // Only counted: the tree stays rendered after the app has "left", so the count is what tells the
  // two apart.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    appLeft += 1;
  });
  // The native drawer slides and then reports where it came to rest.
  jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer').mockImplementation(function (this: NativeDrawer) {
    drawerOpen = true;
    // Runs the component's own handler, so whatever follows the drawer's state hears of it. The
    // stub is an ordinary function because an arrow function would not receive the drawer as
    // `this`.
    this._onDrawerOpen();
  });
  jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer').mockImplementation(function (this: NativeDrawer) {
    drawerOpen = false;
    this._onDrawerClose();
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Elements hidden from accessibility count too, so a layer that is mounted but hidden is still
 * reported.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

/** What back would close now: the topmost layer, else the screen by its title. */
function topLayer(): string {
  // The checks go from the topmost layer down and the first match wins, so their order decides
  // what the cases see as on top.
  if (nativeDialogWindows().length > 0) return 'picker';
  if (shown('dialog')) return 'dialog';
  if (shown('dropdown-options')) return 'dropdown';
  if (shown('menu-view')) return 'menu';
  if (drawerOpen) return 'drawer';
  // Several screens of the stack can be mounted at once; the last level 1 header is taken as the
  // top one. With no header the answer is 'Home', which differs from the `home` text the cases
  // expect, so a missing title fails them.
  const titles = screen.queryAllByRole('header').filter((node) => node.props['aria-level'] === 1);
  return titles.length > 0 ? String(titles.at(-1)!.props.children) : 'Home';
}

const home = 'Build Your Beverage Project.';
const appLeftMark = 'the app left';

const category = (): unknown => screen.getByLabelText('Product Category *').props.accessibilityValue?.text;
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function openFromDrawer(entry: string, title: string) {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId(`drawer-${entry}`)).getByText(entry));
  // The drawer outranks any title in `topLayer`, so this also waits for the drawer to have closed.
  await waitFor(() => expect(topLayer()).toBe(title));
}

async function seedDraft() {
  // Writes a list of one draft; it has to be stored before Saved Drafts is opened for the card to
  // be found there.
  await AsyncStorage.setItem(draftsKey, JSON.stringify([makeDraft().toJsonText()]));
}

interface BackCase {
  /** Brings the app from Home to where the first back is pressed. */
  open: () => Promise<void>;
  /** The top layer before the first back and after each one. */
  layers: string[];
  /** What must hold once back has done its work. */
  after?: () => Promise<void>;
}

/**
 * The first layer is the state `open` leaves behind, so a list of n layers means n - 1 presses:
 * the drawer case has three and presses back twice.
 */
const cases: [string, BackCase][] = [
  ['Home', { open: async () => undefined, layers: [home, appLeftMark] }],
  [
    'the drawer over Home',
    {
      open: async () => fireEvent.press(screen.getByLabelText('Open navigation menu')),
      layers: ['drawer', home, appLeftMark],
    },
  ],
  [
    'a screen opened from the drawer',
    { open: () => openFromDrawer('My Workspace', 'My Workspace'), layers: ['My Workspace', home] },
  ],
  [
    'a confirmation over Settings',
    {
      open: async () => {
        await openFromDrawer('More', 'More');
        press('Settings');
        fireEvent.press(await screen.findByText('Delete All Local Drafts'));
        // The top layer is read as soon as `open` resolves, so the question must be up by then.
        await screen.findByText('Delete All Saved Drafts?');
      },
      layers: ['dialog', 'Settings', 'More', home],
    },
  ],
  [
    "a saved draft's card menu",
    {
      open: async () => {
        await seedDraft();
        await openFromDrawer('Saved Drafts', 'Saved Drafts');
        fireEvent.press(await screen.findByLabelText('Options for Citrus Sparkle'));
        await screen.findByText('Delete Draft');
      },
      layers: ['menu', 'Saved Drafts', home],
    },
  ],
  [
    'the delete question opened from a card menu',
    {
      open: async () => {
        await seedDraft();
        await openFromDrawer('Saved Drafts', 'Saved Drafts');
        fireEvent.press(await screen.findByLabelText('Options for Citrus Sparkle'));
        fireEvent.press(await screen.findByText('Delete Draft'));
        await screen.findByText('Delete Draft?');
      },
      layers: ['dialog', 'Saved Drafts', home],
      // Back dismissed the question without confirming it. Had the key been removed, `null` would
      // become an empty list and the length of 1 would fail.
      after: async () => expect(JSON.parse((await AsyncStorage.getItem(draftsKey)) ?? '[]')).toHaveLength(1),
    },
  ],
  [
    'the date picker on Book a Meeting',
    {
      open: async () => {
        await openFromDrawer('Book a Meeting', 'Book a Meeting');
        press('Choose preferred date');
      },
      layers: ['picker', 'Book a Meeting', home],
    },
  ],
  [
    'the time picker on Book a Meeting',
    {
      open: async () => {
        await openFromDrawer('Book a Meeting', 'Book a Meeting');
        press('Choose preferred time');
      },
      layers: ['picker', 'Book a Meeting', home],
    },
  ],
  [
    'a dropdown in the feasibility wizard, whose answers go with it',
    {
      open: async () => {
        await openFromDrawer('Feasibility Wizard', 'Can We Produce Your Product?');
        fireEvent.press(screen.getByLabelText('Product Category *'));
        // The options ignore presses until they have been laid out.
        await waitFor(() => {
          // `waitFor` repeats this block, so a press that was ignored is tried again; the
          // condition keeps a retry from pressing once the choice has been taken.
          if (category() !== 'Soft Drink') fireEvent.press(screen.getByText('Soft Drink'));
          expect(category()).toBe('Soft Drink');
        });
        // The first list has to be gone before the field is pressed again, so that the list
        // awaited below is the reopened one.
        await waitFor(() => expect(shown('dropdown-options')).toBe(false));
        fireEvent.press(screen.getByLabelText('Product Category *'));
        await waitFor(() => expect(shown('dropdown-options')).toBe(true));
      },
      layers: ['dropdown', 'Can We Produce Your Product?', home],
      after: async () => {
        await openFromDrawer('Feasibility Wizard', 'Can We Produce Your Product?');
        // 'Soft Drink' was chosen before leaving; an empty field on the next visit shows that back
        // discarded the answer.
        expect(category()).toBeFalsy();
      },
    },
  ],
  [
    'the request form, left without a question and without a draft',
    {
      open: async () => {
        await openFromDrawer('Start New Project', 'Start New Project');
        // Gives the form something to lose, so the case shows that back goes straight Home and
        // stores no draft.
        fireEvent.changeText(screen.getByTestId('field-companyName'), 'Nordlicht GmbH');
      },
      layers: ['Start New Project', home],
      after: async () => expect(await AsyncStorage.getItem(draftsKey)).toBeNull(),
    },
  ],
];

describe('the system back action on Android', () => {
  it.each(cases)('closes %s in order', async (_name, { open, layers, after }) => {
    renderApp();
    await open();
    const seen = [topLayer()];
    while (seen.length < layers.length) {
      // Kept from before the press, so that a rise in the count marks this very press as the one
      // that left the app.
      const left = appLeft;
      pressSystemBack();
      // A closing layer animates out (a menu's takes 250 ms); the next is on top once it has gone.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
      seen.push(appLeft > left ? appLeftMark : topLayer());
    }
    expect(seen).toEqual(layers);
    await after?.();
  });
});
