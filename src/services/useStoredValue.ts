import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

export interface StoredValue<T> {
  /** What was last read, or `initial` until a read succeeds. */
  value: T;
  /** True only until the first read has settled, whether it succeeded or failed. */
  loading: boolean;
  /** True when the latest read to finish failed; `value` then keeps what was shown before. */
  failed: boolean;
  /** Reads again without showing `loading`; resolves once the result is shown (or dropped). */
  reload: () => Promise<void>;
  /** Changes the shown value locally, e.g. a tick shown before its write has finished. */
  setValue: Dispatch<SetStateAction<T>>;
}

export interface StoredValueOptions<T> {
  /** Shown behind the first read's spinner and kept when that read fails. */
  initial: T;
}

/**
 * Reads a stored value when the screen opens and on `reload`. A read that finishes after the
 * screen was closed changes nothing. Reads are not serialised: the last one to finish is shown.
 * `read` gets the value shown when it starts, so a read made of several parts can keep the
 * shown part of one that fails.
 */
export function useStoredValue<T>(read: (shown: T) => Promise<T>, { initial }: StoredValueOptions<T>): StoredValue<T> {
  const [state, setState] = useState({ value: initial, loading: true, failed: false });
  const mounted = useRef(false);
  const latestRead = useRef(read);
  const shown = useRef(initial);

  useEffect(() => {
    latestRead.current = read;
    shown.current = state.value;
  });

  const reload = useCallback(async () => {
    let next: { ok: true; value: T } | { ok: false };
    try {
      next = { ok: true, value: await latestRead.current(shown.current) };
    } catch {
      next = { ok: false };
    }
    if (!mounted.current) return;
    setState((old) =>
      next.ok ? { value: next.value, loading: false, failed: false } : { ...old, loading: false, failed: true },
    );
  }, []);

  const setValue = useCallback<Dispatch<SetStateAction<T>>>((update) => {
    setState((old) => ({
      ...old,
      value: typeof update === 'function' ? (update as (previous: T) => T)(old.value) : update,
    }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { ...state, reload, setValue };
}
