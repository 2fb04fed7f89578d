/*
 * Drives the workspace dashboard through the rendered app, over the AsyncStorage that the storage
 * services write to. A test seeds records through those services or makes reads fail, opens the
 * dashboard, and compares the numbers on its two stat cards with what was stored. What the first
 * load should find is set up before rendering, since that load starts when the screen is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DraftStorage, draftsKey } from '@/services/draftStorage';
import { PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { controlHolding, shownAndNamed } from '@test/controls';
import { at, makeDesign, makeDraft } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';

import { workspaceActions } from './MyWorkspaceScreen';

/**
 * Real time passes inside act, so promise chains and the state updates they cause can finish; a
 * recount may leave the same elements on screen, with nothing new to wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function openDashboard() {
  const view = renderApp({ route: 'MyWorkspace' });
  await screen.findByText('Your Quorvel Workspace');
  return view;
}

/**
 * Each number is looked up inside its own card, so equal counts are not confused. The pattern is
 * anchored at both ends: it takes a whole text such as 12, or the dash of an unread store, but not
 * a label.
 */
function counts(): [string, string] {
  const shown = (label: string) => {
    const cardText = within(controlHolding('button', label));
    return cardText.getByText(/^(\d+|—)$/).props.children as string;
  };
  return [String(shown('Saved Drafts')), String(shown('Packaging Designs'))];
}

/**
 * Index 0 gives the day 2025-01-01 and index 8 gives 2025-01-09. Keep both amounts at nine or
 * fewer: index 9 would give the invalid day 010.
 */
async function seed(drafts: number, designs: number) {
  for (let i = 0; i < drafts; i += 1) {
    await DraftStorage.saveDraft(makeDraft({ id: `d${i}`, createdAt: at(`2025-01-0${i + 1}T10:00:00.000`) }));
  }
  for (let i = 0; i < designs; i += 1) {
    await PackagingDesignStorage.saveDesign(
      makeDesign({ id: `p${i}`, createdAt: at(`2025-01-0${i + 1}T10:00:00.000`) }),
    );
  }
}

/**
 * The last match is taken because a screen further down may have a Back button too. The heading
 * shows only that the dashboard is back; the extra wait covers the recount that follows.
 */
async function goBack() {
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await screen.findByText('Your Quorvel Workspace');
  await settle();
}

beforeEach(async () => {
  restoreStore();
  await AsyncStorage.clear();
});

describe('MyWorkspaceScreen', () => {
  it('shows zero counts, the four tools and the local-only notice when nothing is saved', async () => {
    await openDashboard();
    expect(counts()).toEqual(['0', '0']);
    expect(screen.getByText('Continue Your Project')).toBeOnTheScreen();
    for (const action of workspaceActions) {
      expect(within(controlHolding('button', action.title)).getByText(action.description)).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        'Workspace information remains local on this phone in the current standalone version. CRM integration is not enabled.',
      ),
    ).toBeOnTheScreen();
  });

  it('names every card by the lines it shows, so what is read out is what is seen', async () => {
    await seed(2, 0);
    await openDashboard();
    const cards: [string, string[]][] = [
      ['Saved Drafts', ['2', 'Saved Drafts']],
      ['Packaging Designs', ['0', 'Packaging Designs']],
      ...workspaceActions.map((action): [string, string[]] => [action.title, [action.title, action.description]]),
    ];
    for (const [line, lines] of cards) {
      const { shown, name } = shownAndNamed(controlHolding('button', line));
      expect(shown).toEqual(lines);
      expect(name).toBe(lines.join(' '));
    }
  });

  it.each([
    ['Start New Project', 'StartProject'],
    ['Project Readiness', 'ProjectReadiness'],
    ['Can We Produce Your Product?', 'Feasibility'],
    ['Packaging Visualizer', 'Visualizer'],
  ])('counts what was saved in %s once it is closed, without a refresh', async (title) => {
    await seed(1, 1);
    await openDashboard();
    expect(counts()).toEqual(['1', '1']);
    fireEvent.press(controlHolding('button', title));
    expect(await screen.findAllByLabelText('Back')).toHaveLength(1);
    // What the opened screen would store while it is shown.
    await act(async () => {
      // The id differs from the seeded d0 and p0, so each store grows from 1 record to 2 instead
      // of replacing one.
      await DraftStorage.saveDraft(makeDraft({ id: 'new', createdAt: at('2025-06-01T10:00:00.000') }));
      await PackagingDesignStorage.saveDesign(makeDesign({ id: 'new', createdAt: at('2025-06-01T10:00:00.000') }));
    });
    await goBack();
    expect(counts()).toEqual(['2', '2']);
  });

  it('counts a deletion made in the opened drafts list, and a refresh keeps the dashboard shown', async () => {
    await seed(3, 2);
    await openDashboard();
    expect(counts()).toEqual(['3', '2']);
    fireEvent.press(controlHolding('button', 'Saved Drafts'));
    expect(await screen.findAllByLabelText('Back')).toHaveLength(1);
    await act(() => DraftStorage.deleteDraft('d1'));
    await goBack();
    expect(counts()).toEqual(['2', '2']);

    const pending: (() => void)[] = [];
    // Taken before the override, so a held read can later be answered with the real contents.
    const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation();
    overrideStore(
      'getItem',
      (key: string) =>
        new Promise((resolve) => {
          pending.push(() => resolve(realGetItem?.(key)));
        }),
    );
    fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
    expect(counts()).toEqual(['2', '2']);
    await act(async () => {
      // Answering one read can cause the next, because drafts are counted before designs. The
      // zero-delay timeout lets that next read join the queue before the length is tested again.
      while (pending.length > 0) {
        pending.shift()?.();
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
    });
    expect(counts()).toEqual(['2', '2']);
  });

  it('opens the two lists from the stat cards', async () => {
    await openDashboard();
    fireEvent.press(controlHolding('button', 'Packaging Designs'));
    expect(await screen.findAllByLabelText('Back')).toHaveLength(1);
    await goBack();
    expect(counts()).toEqual(['0', '0']);
  });

  it('updates nothing when closed during the first load', async () => {
    const pending: (() => void)[] = [];
    // Every read hangs until released, which holds the dashboard in its first load; null stands
    // for a key with nothing stored.
    overrideStore('getItem', () => new Promise((resolve) => pending.push(() => resolve(null))));
    const consoleError = jest.spyOn(console, 'error');
    renderApp();
    fireEvent.press(screen.getByText('Open My Workspace'));
    expect(await screen.findByTestId('loading-indicator')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {
      while (pending.length > 0) {
        pending.shift()?.();
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
    });
    expect(screen.getByText('Quick Actions')).toBeOnTheScreen();
    expect(screen.queryByText('Your Quorvel Workspace')).not.toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // In the first row every read fails, so both cards show the dash. In the second only the drafts
  // key is rejected and other keys read as empty, so designs show a true 0 beside the dash.
  it.each<[string, () => void, [string, string]]>([
    ['neither store', () => failStore('getItem'), ['—', '—']],
    [
      'the drafts',
      () =>
        overrideStore('getItem', (key: string) =>
          key === draftsKey ? Promise.reject(new Error('store unavailable')) : Promise.resolve(null),
        ),
      ['—', '0'],
    ],
  ])('leaves the spinner and shows no count, not 0, where %s can be read', async (_label, fault, expected) => {
    fault();
    await openDashboard();
    expect(counts()).toEqual(expected);
  });
});
