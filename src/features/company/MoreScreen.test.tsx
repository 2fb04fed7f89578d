/*
 * Checks the More menu by starting the app on its route: the button labels and their order, that
 * each entry opens its screen and Back returns, and that a revisited screen starts afresh. One
 * list of texts drives both the order check and the per-entry cases, so a change to the menu has
 * to be repeated here by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/render';

// Every entry's screen carries the entry's text as its title.
const entries = [
  'My Workspace',
  'About Quorvel',
  'Our Facilities',
  'Certificates',
  'Services',
  'R&D / Vantrel',
  'Saved Packaging Designs',
  'Project Readiness',
  'Help Center',
  'Legal & Consent',
  'Privacy & Data',
  'Contact',
  'Settings',
  'About This App',
];

describe('MoreScreen', () => {
  it('lists the fourteen entries in menu order under the title "More"', () => {
    renderApp({ route: 'More' });
    expect(screen.getByText('More')).toBeOnTheScreen();
    // Collecting the label of every button makes the comparison exact: an extra button, a missing
    // entry or a swapped pair fails it.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(entries);
  });

  it.each(entries)('"%s" opens its screen and back returns to the menu', async (text) => {
    renderApp({ route: 'More' });
    fireEvent.press(screen.getByLabelText(text));
    // One match or more will do, because a screen may show its title text again in its content,
    // where a single-match query would throw.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // The menu underneath is hidden while the entry's screen is on top.
    expect(screen.queryByLabelText('About This App')).not.toBeOnTheScreen();
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(screen.getByLabelText('About This App')).toBeVisible();
  });

  it('opens a fresh screen on every tap: an earlier search is gone', () => {
    renderApp({ route: 'More' });
    fireEvent.press(screen.getByLabelText('Help Center'));
    fireEvent.changeText(screen.getByLabelText('Search help topics...'), 'xyz');
    expect(screen.getByText('No matching help topics found.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Help Center'));
    expect(screen.getByLabelText('Search help topics...').props.value).toBe('');
    expect(screen.queryByText('No matching help topics found.')).not.toBeOnTheScreen();
  });
});
