import { useCallback, useEffect, useRef } from 'react';

import { formChoiceFields, type StartProjectForm } from '@/features/request/startProjectForm';
import type { StartProjectPrefill } from '@/models/draftFields';
import { formatDate, formatTime, LocalDateTime } from '@/models/localDateTime';
import { onAppBackground } from '@/platform/appLifecycle';
import {
  emptyFormOpener,
  type RequestSavepoint,
  RequestSavepointStore,
  type SavepointOpener,
} from '@/services/requestSavepoint';
import { ask } from '@/widgets/dialogs/dialogs';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';

/** Typing is written at most this often; leaving the app or the screen writes at once. */
const savepointDelayMs = 1000;

const restoreLabels = { resume: 'Continue request', startEmpty: 'Start empty', startOver: 'Start over' } as const;

/** The form's texts as typed and its chosen options: what a savepoint keeps. */
function savepointValues(form: StartProjectForm): StartProjectPrefill {
  const values: StartProjectPrefill = { ...form.texts };
  for (const field of formChoiceFields) {
    const choice = form.choices[field];
    if (choice !== null) values[field] = choice;
  }
  return values;
}

/**
 * The question asked when the form opens and an unsaved request of the same opener is kept:
 * the empty form offers to start empty, a prefilled one to start over from its given values.
 */
export function restoreQuestion(
  savepoint: RequestSavepoint,
  prefilled = false,
): { title: string; message: string; declineLabel: string } {
  const name = (savepoint.values.projectName ?? '').trim() || (savepoint.values.companyName ?? '').trim();
  const what = name === '' ? 'You have an unsaved project request' : `You have an unsaved project request for ${name}`;
  const when = `${formatDate(savepoint.savedAt)} at ${formatTime(savepoint.savedAt)}`;
  return {
    title: 'Continue your unsaved request?',
    message: `${what}, last changed on ${when}. Continue where you left off, or ${prefilled ? 'start over' : 'start empty'}?`,
    declineLabel: prefilled ? restoreLabels.startOver : restoreLabels.startEmpty,
  };
}

interface SavepointOptions {
  /**
   * Whose savepoint the form keeps: the empty form's, or that of the values it was opened with
   * (a draft, the catalogue, the wizard, the visualizer). One opener never writes over another's.
   */
  opener: SavepointOpener;
  readForm: () => StartProjectForm;
  restore: (values: StartProjectPrefill) => void;
}

/**
 * Keeps what the customer types in the opener's savepoint, so a killed app, a restart or an
 * accidental back loses nothing. Nothing is written until the customer changes something, and
 * nothing at all while the kept savepoint is being offered or could not be read: a read that
 * failed leaves it untouched for a later opening.
 */
export function useRequestSavepoint({ opener, readForm, restore }: SavepointOptions) {
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Changed since the form opened, was restored or was kept as a draft.
  const edited = useRef(false);
  // While the kept savepoint is being read or offered, it must not be overwritten.
  const holding = useRef(true);
  const latest = useRef({ opener, readForm, restore });
  useEffect(() => {
    latest.current = { opener, readForm, restore };
  });

  const cancelWrite = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const write = useCallback(() => {
    cancelWrite();
    const values = savepointValues(latest.current.readForm());
    // A savepoint that cannot be written is just missing later; typing goes on undisturbed.
    RequestSavepointStore.write({ savedAt: LocalDateTime.now(), values }, latest.current.opener).catch(() => undefined);
  }, []);

  const schedule = useCallback(() => {
    if (holding.current || timer.current !== null) return;
    timer.current = setTimeout(write, savepointDelayMs);
  }, [write]);

  /** Called for every typed text and chosen option. */
  const changed = useCallback(() => {
    edited.current = true;
    schedule();
  }, [schedule]);

  /** The request was accepted or kept as a draft: nothing is left unsaved. */
  const discard = useCallback(() => {
    cancelWrite();
    edited.current = false;
    RequestSavepointStore.clear(latest.current.opener).catch(() => undefined);
  }, []);

  useEffect(() => {
    const flush = () => {
      if (timer.current !== null) write();
    };
    const stop = onAppBackground(flush);
    return () => {
      stop();
      flush();
    };
  }, [write]);

  useEffect(() => {
    void (async () => {
      let kept: RequestSavepoint | null;
      try {
        kept = await RequestSavepointStore.read(opener);
      } catch {
        // What is kept cannot be read now: it stays as it is and this form keeps nothing.
        return;
      }
      if (!mounted.current) return;
      if (kept === null) {
        holding.current = false;
        if (edited.current) schedule();
        return;
      }
      const { title, message, declineLabel } = restoreQuestion(kept, opener !== emptyFormOpener);
      const answer = await ask<boolean>({
        title,
        message,
        actions: [
          { label: declineLabel, value: false },
          { label: restoreLabels.resume, value: true, filled: true },
        ],
        dismissable: false,
      });
      if (!mounted.current) return;
      holding.current = false;
      if (answer === true) {
        edited.current = false;
        latest.current.restore(kept.values);
      } else {
        RequestSavepointStore.clear(opener).catch(() => undefined);
        if (edited.current) schedule();
      }
    })();
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { changed, discard };
}
