/*
 * Drives the useStoredValue hook with reads whose promises are settled by hand, so answers,
 * failures, reloads and local changes can be interleaved in a chosen order. The table cases share
 * one runner that performs a step inside act and then compares the shown state. The separate tests
 * below cover what the table has no step for: the argument a read receives, a read function
 * swapped between renders, and answers that arrive after unmounting. Reads are addressed by the
 * order in which the hook started them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStoredValue } from './useStoredValue';

interface PendingRead {
  shown: string;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/** A read whose answers the test gives by hand, in any order. */
function manualRead() {
  const reads: PendingRead[] = [];
  const read = jest.fn(
    (shown: string) =>
      new Promise<string>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as the hook calls
        // read, and its index equals its place in the call order.
        reads.push({ shown, resolve, reject });
      }),
  );
  return { read, reads };
}

type Step =
  | { do: 'answer'; read: number; value: string }
  | { do: 'fail'; read: number }
  | { do: 'reload' }
  | { do: 'set'; value: string };

interface Shown {
  value: string;
  loading: boolean;
  failed: boolean;
}

const first = (value: string): Step => ({ do: 'answer', read: 0, value });

// Each case: steps after the screen opened (read 0 is the first read), and what is shown after each.
const cases: [string, [Step, Shown][]][] = [
  [
    'spinner only until the first read answers',
    [[first('stored'), { value: 'stored', loading: false, failed: false }]],
  ],
  [
    'a failed first read settles on the initial value instead of spinning',
    [
      [
        { do: 'fail', read: 0 },
        { value: 'initial', loading: false, failed: true },
      ],
    ],
  ],
  [
    'a reload keeps the content shown, without the spinner, until the new content arrives',
    [
      [first('old'), { value: 'old', loading: false, failed: false }],
      [{ do: 'reload' }, { value: 'old', loading: false, failed: false }],
      [
        { do: 'answer', read: 1, value: 'new' },
        { value: 'new', loading: false, failed: false },
      ],
    ],
  ],
  [
    'a failed reload keeps the content shown; the next good read clears the failure',
    [
      [first('old'), { value: 'old', loading: false, failed: false }],
      [{ do: 'reload' }, { value: 'old', loading: false, failed: false }],
      [
        { do: 'fail', read: 1 },
        { value: 'old', loading: false, failed: true },
      ],
      [{ do: 'reload' }, { value: 'old', loading: false, failed: true }],
      [
        { do: 'answer', read: 2, value: 'new' },
        { value: 'new', loading: false, failed: false },
      ],
    ],
  ],
  [
    'a refresh during the first read: the first answer ends the spinner, the last to finish is shown',
    [
      [{ do: 'reload' }, { value: 'initial', loading: true, failed: false }],
      [
        { do: 'answer', read: 1, value: 'second' },
        { value: 'second', loading: false, failed: false },
      ],
      [first('first'), { value: 'first', loading: false, failed: false }],
    ],
  ],
  [
    'a local change is shown at once and replaced by the next read',
    [
      [first('stored'), { value: 'stored', loading: false, failed: false }],
      [
        { do: 'set', value: 'changed' },
        { value: 'changed', loading: false, failed: false },
      ],
      [{ do: 'reload' }, { value: 'changed', loading: false, failed: false }],
      [
        { do: 'answer', read: 1, value: 'stored' },
        { value: 'stored', loading: false, failed: false },
      ],
    ],
  ],
];

describe('useStoredValue', () => {
  it.each(cases)('%s', async (_rule, steps) => {
    const { read, reads } = manualRead();
    const { result } = renderHook(() => useStoredValue(read, { initial: 'initial' }));
    // The mount effect has already run here, but read 0 is still pending, so the hook must show
    // the initial value and the spinner.
    expect(result.current).toMatchObject({ value: 'initial', loading: true, failed: false });
    expect(reads).toHaveLength(1);

    for (const [step, shown] of steps) {
      // The async form of act is needed because the hook applies an answer only after its own
      // await, not while resolve is being called.
      await act(async () => {
        // An index whose read was never started does nothing, so such a step surfaces only through
        // the comparison after it.
        if (step.do === 'answer') reads[step.read]?.resolve(step.value);
        if (step.do === 'fail') reads[step.read]?.reject(new Error('store unavailable'));
        // Not awaited: the reload stays pending until a later step settles its read, so waiting
        // here would hang the case.
        if (step.do === 'reload') void result.current.reload();
        if (step.do === 'set') result.current.setValue(step.value);
        await Promise.resolve();
      });
      // The step sits on both sides so that a failing diff names it; pick leaves out reload and
      // setValue, which toEqual would otherwise report as extra members.
      expect({ step, shown: pick(result.current) }).toEqual({ step, shown });
    }
  });

  it('gives each read the value shown when it starts', async () => {
    const { read, reads } = manualRead();
    const { result } = renderHook(() => useStoredValue(read, { initial: 'initial' }));
    await act(async () => reads[0]?.resolve('first'));
    await act(async () => result.current.setValue((old) => `${old}+local`));
    // The void makes the callback return undefined, so act stays synchronous. That is enough,
    // because reload calls read before its first wait. The argument is 'first+local': the answer
    // 'first' with the local suffix, copied into the hook's ref after the last render.
    act(() => void result.current.reload());
    expect(reads.map((r) => r.shown)).toEqual(['initial', 'first+local']);
  });

  it('uses the read of the latest render', async () => {
    const readA = jest.fn(() => Promise.resolve('a'));
    const readB = jest.fn(() => Promise.resolve('b'));
    const { result, rerender } = renderHook(
      ({ read }: { read: () => Promise<string> }) => useStoredValue(read, { initial: '' }),
      {
        initialProps: { read: readA },
      },
    );
    await act(() => Promise.resolve());
    rerender({ read: readB });
    // Returning the reload promise makes act wait until the result is shown. Rerendering with
    // readB starts no read by itself, which is why readA stays at one call and 'b' appears only
    // after this reload.
    await act(() => result.current.reload());
    expect(result.current.value).toBe('b');
    expect(readA).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the screen was closed', async () => {
    const { read, reads } = manualRead();
    const states: Shown[] = [];
    const { result, unmount } = renderHook(() => {
      const stored = useStoredValue(read, { initial: 'initial' });
      // Records every render, so the length comparison below catches even an update that would
      // leave the values unchanged.
      states.push(pick(stored));
      return stored;
    });
    const reload = result.current.reload;
    unmount();
    const rendersBefore = states.length;
    const consoleError = jest.spyOn(console, 'error');
    await act(async () => {
      reads[0]?.resolve('late');
      // Reloading after the unmount still calls read, which adds reads[1] at once for the next
      // line to reject. The hook catches that rejection, so awaiting the reload resolves instead
      // of throwing.
      const again = reload();
      reads[1]?.reject(new Error('late failure'));
      await again;
    });
    expect(states).toHaveLength(rendersBefore);
    expect(states.at(-1)).toEqual({ value: 'initial', loading: true, failed: false });
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

function pick({ value, loading, failed }: Shown): Shown {
  return { value, loading, failed };
}
