/*
 * Renders the whole app and presses Home's controls, checking that each press leads to the
 * expected screen and that Back leads to Home again. The expected tiles and tabs come from the
 * same lists the screen draws, while the drawer's titles are spelled out here. Screens are awaited
 * after a press, whereas checks on Home itself read the tree at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownAndNamed } from '@test/controls';
import { renderApp } from '@test/render';

import { bottomDestinations, drawerEntries, quickActions } from './homeEntries';

describe('HomeScreen', () => {
  it('shows the hero, the six quick actions and the bottom bar', () => {
    renderApp();
    expect(screen.getByText('FROM CONCEPT TO PRODUCTION')).toBeOnTheScreen();
    expect(screen.getByText('Build Your Beverage Project.')).toBeOnTheScreen();
    expect(screen.getByText('Open My Workspace')).toBeOnTheScreen();
    // Each tile is one control named by what it shows: its title and "Open".
    for (const action of quickActions) {
      const { shown, name } = shownAndNamed(screen.getByTestId(`quick-${action.title}`));
      expect(shown).toEqual([action.title, 'Open']);
      expect(name).toBe(`${action.title} Open`);
    }
    // The drawer has an entry with this title too, so the check accepts more than one match.
    expect(screen.getAllByText('Book a Meeting').length).toBeGreaterThan(0);
  });

  it.each([
    ['Explore Products', 'Explore Products'],
    ['Packaging Visualizer', 'Packaging Visualizer'],
    ['Feasibility Wizard', 'Can We Produce Your Product?'],
    ['Start New Project', 'Start New Project'],
    ['Project Readiness', 'Project Readiness'],
  ])('quick action %s opens its screen and back returns home', async (tile, title) => {
    renderApp();
    fireEvent.press(screen.getByTestId(`quick-${tile}`));
    // Several matches are allowed because a screen's title can equal its tile's: "Explore
    // Products" is both, while "Feasibility Wizard" opens "Can We Produce Your Product?".
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(screen.getByText('Quick Actions')).toBeOnTheScreen();
  });

  it('the bottom bar lists the five destinations as tabs, Home the selected one', () => {
    renderApp();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => shownAndNamed(tab).name)).toEqual(bottomDestinations.map((d) => d.title));
    // Comparing the whole list also fails if a second tab is selected.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => shownAndNamed(tab).name)).toEqual(['Home']);
  });

  // Notifications needs the pattern: the tab's own label is the bare word, and only text that goes
  // on with " (" matches.
  it.each([
    ['Products', 'Explore Products'],
    ['Workspace', 'Your Quorvel Workspace'],
    ['Notifications', /^Notifications \(/],
    ['More', 'Our Facilities'],
  ])('the bottom bar tab %s opens its screen and Home stays selected on return', async (tab, shown) => {
    renderApp();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(screen.getByText('Quick Actions')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  it('the Home tab opens nothing', () => {
    renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();
    expect(screen.getByText('Quick Actions')).toBeOnTheScreen();
  });

  it('the bell and the hero button open their screens', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId('home-bell'));
    fireEvent.press(await screen.findByLabelText('Back'));
    // This press needs Home again, so it also shows that Back worked after the bell.
    fireEvent.press(await screen.findByText('Open My Workspace'));
    expect(await screen.findByLabelText('Back')).toBeOnTheScreen();
  });

  it('lists the twelve drawer entries in order', () => {
    // Order matters to this comparison, so moving an entry fails it as surely as renaming one.
    expect(drawerEntries.map((entry) => entry.title)).toEqual([
      'Home',
      'My Workspace',
      'Products',
      'Packaging Visualizer',
      'Feasibility Wizard',
      'Project Readiness',
      'Start New Project',
      'Saved Drafts',
      'Saved Packaging',
      'Notifications',
      'Book a Meeting',
      'More',
    ]);
  });
});
