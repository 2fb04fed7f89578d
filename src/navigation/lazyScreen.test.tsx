import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A load the test settles by hand, counting how often it was started. */
function controlledLoad() {
  const calls: { resolve: (c: typeof Page) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  const call = (index: number) => {
    const found = calls[index];
    if (!found) throw new Error(`load ${index} was never started`);
    return found;
  };
  return { load, calls, call };
}

describe('lazyScreen', () => {
  // Revealing the suspended tree in place is React's part (checked in the browser journeys).
  it('a first visit starts the load and shows a blank page until the code arrives', async () => {
    const { load, calls, call } = controlledLoad();
    const { Screen } = lazyScreen(load);
    // Rendered in an awaited act: the first frame suspends.
    const view = await renderAsync(<Screen label="Loaded page" />);
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('Loaded page')).toBeNull();
    await act(async () => call(0).resolve(Page));
    await view.unmountAsync();
    render(<Screen label="Loaded page" />);
    expect(screen.getByText('Loaded page')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('once preloaded, renders in the first frame and loads only once', async () => {
    const { load, calls, call } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    const first = preload();
    void preload();
    expect(calls).toHaveLength(1);
    call(0).resolve(Page);
    await first;
    render(<Screen label="At once" />);
    expect(screen.getByText('At once')).toBeTruthy();
  });

  it('a failed load is tried again on the next preload', async () => {
    const { load, calls, call } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    const failed = preload();
    call(0).reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = preload();
    expect(calls).toHaveLength(2);
    call(1).resolve(Page);
    await retried;
    render(<Screen label="Second try" />);
    expect(screen.getByText('Second try')).toBeTruthy();
  });
});
