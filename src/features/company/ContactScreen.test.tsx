/*
 * Drives the contact screen through the rendered app with the launcher replaced by a mock, so no
 * dialler, mail app or browser is needed. The tests read what each tile shows and is called, which
 * URI a press hands over, and what the customer sees when the launcher answers false, answers late
 * or is not involved at all. Expected values are built from buildSettings, so they follow a
 * build's own phone number, address and host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/config/buildSettings';
import { openExternal } from '@/platform/uriLauncher';
import { controlHolding, shownAndNamed } from '@test/controls';
import { renderApp } from '@test/render';

// Jest lifts this call above the imports, so the screen and this test both get the same mocked
// openExternal.
jest.mock('@/platform/uriLauncher', () => ({ openExternal: jest.fn() }));

const launcher = jest.mocked(openExternal);
const unable = 'Unable to open this action on your device.';

// A reset drops the mock's implementation along with its recorded calls, so the default answer has
// to be given again. Without it, a false or a pending promise set by one test would carry over
// into the next.
beforeEach(() => {
  launcher.mockReset();
  launcher.mockResolvedValue(true);
});

/**
 * The async act lets the launcher's promise settle and the screen react before the test goes on.
 */
async function tap(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

describe('ContactScreen', () => {
  it('shows the four tiles with the contact values, each one control named by its two lines', () => {
    renderApp({ route: 'Contact' });
    expect(screen.getByText('Contact')).toBeOnTheScreen();
    const tiles = [
      ['Call Us', buildSettings.phoneDisplay],
      ['Email Us', buildSettings.contactEmail],
      ['Official Website', buildSettings.webHost],
      ['Book a Meeting', 'Prepare a meeting request from the app'],
    ];
    for (const lines of tiles) {
      const { shown, name } = shownAndNamed(controlHolding('button', lines[0]!));
      expect(shown).toEqual(lines);
      expect(name).toBe(lines.join(' '));
    }
  });

  it.each([
    ['Call Us', `tel:${buildSettings.phoneDial}`],
    ['Email Us', `mailto:${buildSettings.contactEmail}?subject=Quorvel%20Enquiry`],
    ['Official Website', `https://${buildSettings.webHost}`],
  ])('%s hands %s to the launcher', async (title, uri) => {
    renderApp({ route: 'Contact' });
    await tap(title);
    expect(launcher).toHaveBeenCalledWith(uri);
    expect(screen.queryByText(unable)).not.toBeOnTheScreen();
  });

  // The second press proves the tile still works after a refusal: one refused call and one
  // accepted call make two.
  it.each(['Call Us', 'Email Us', 'Official Website'])(
    'says so when no app takes %s, and the screen stays usable',
    async (title) => {
      launcher.mockResolvedValue(false);
      renderApp({ route: 'Contact' });
      await tap(title);
      expect(await screen.findByText(unable)).toBeOnTheScreen();
      launcher.mockResolvedValue(true);
      await tap('Call Us');
      expect(launcher).toHaveBeenCalledTimes(2);
    },
  );

  // The promise stays pending until the test calls answer, which the press on Call Us fills with
  // the real resolve. Going back first closes the screen, so the false arrives when there is no
  // contact screen left to report it.
  it('shows nothing when the launcher answers after the screen was closed', async () => {
    let answer: (opened: boolean) => void = () => undefined;
    launcher.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderApp({ route: 'More' });
    fireEvent.press(screen.getByText('Contact'));
    await tap('Call Us');
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => answer(false));
    expect(screen.queryByText(unable)).not.toBeOnTheScreen();
  });

  // The form is opened directly from the tile with nothing filled in, and going back must uncover
  // the contact screen again.
  it('Book a Meeting opens an empty meeting request and back returns here', () => {
    renderApp({ route: 'Contact' });
    fireEvent.press(screen.getByText('Book a Meeting'));
    expect(screen.getByText('Prepare Meeting Request')).toBeOnTheScreen();
    expect(screen.getByText('Choose preferred date')).toBeOnTheScreen();
    expect(screen.getByLabelText('Company Name *').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Prepare Meeting Request')).not.toBeOnTheScreen();
    expect(screen.getByText('Call Us')).toBeOnTheScreen();
  });
});
