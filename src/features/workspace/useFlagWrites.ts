import { useRef } from 'react';

import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';

export const changeNotSavedMessage = 'This change could not be saved on this device.';

type Flags<K extends string> = Readonly<Record<K, boolean>>;

interface KeyWrites {
  /** The write started last for this key: its outcome decides what the control shows. */
  latest: number;
  latestFailed: boolean;
  /** What the store holds for this key as far as the screen knows, and the write that gave it. */
  stored: boolean;
  storedBy: number;
  pending: number;
}

/**
 * Shows a tick or switch at once and stores it without waiting. When the device refuses the
 * write, the control goes back to what the store still holds and a message says so: otherwise
 * the change would look done and be gone on the next visit. Quick taps on one control are
 * judged once all their writes have answered, as they may answer out of order.
 */
export function useFlagWrites<K extends string>(
  setFlags: (update: (old: Flags<K>) => Flags<K>) => void,
  write: (key: K, value: boolean) => Promise<void>,
): (key: K, value: boolean, shownBefore: boolean) => void {
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  const writes = useRef(new Map<K, KeyWrites>());
  const counter = useRef(0);

  return (key, value, shownBefore) => {
    const entry = writes.current.get(key) ?? {
      latest: 0,
      latestFailed: false,
      stored: shownBefore,
      storedBy: 0,
      pending: 0,
    };
    writes.current.set(key, entry);
    counter.current += 1;
    const id = counter.current;
    entry.latest = id;
    entry.latestFailed = false;
    entry.pending += 1;
    setFlags((old) => ({ ...old, [key]: value }));

    const settled = (ok: boolean) => {
      if (ok && id > entry.storedBy) {
        entry.stored = value;
        entry.storedBy = id;
      }
      if (!ok && id === entry.latest) entry.latestFailed = true;
      entry.pending -= 1;
      if (entry.pending > 0) return;
      writes.current.delete(key);
      if (!entry.latestFailed || !mounted.current) return;
      setFlags((old) => ({ ...old, [key]: entry.stored }));
      showMessage(changeNotSavedMessage);
    };
    write(key, value).then(
      () => settled(true),
      () => settled(false),
    );
  };
}
