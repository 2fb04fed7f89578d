import { useRef, useState } from 'react';

import { throttleProgress } from '@/features/request/progressThrottle';
import {
  buildDraft,
  type DeclarationFlag,
  documentSlots,
  initialForm,
  lastStep,
  messages,
  projectRequestFrom,
  type StartProjectForm,
  stepProblem,
  successText,
} from '@/features/request/startProjectForm';
import { createUploadProgress } from '@/features/request/uploadProgress';
import { useRequestSavepoint } from '@/features/request/useRequestSavepoint';
import type { ChoiceField, DocumentSlot, StartProjectPrefill, TypedTextField } from '@/models/draftFields';
import { documentStillReadable, pickDocument, startsAsPdf } from '@/platform/documentPicker';
import { hasReadableSource } from '@/platform/pickedDocument';
import { DraftStorage } from '@/services/draftStorage';
import {
  outcomeMessage,
  type ProjectRequest,
  submissionMessages,
  submitProjectRequest,
} from '@/services/projectSubmission';
import { savepointOpener } from '@/services/requestSavepoint';
import { isStorageFull, storageFullMessages } from '@/services/storedValueLimit';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useStepNotice } from '@/widgets/feedback/useStepNotice';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';

export const draftNotSavedMessage = 'The draft could not be saved on this device. Please try again.';

/**
 * How long the files' check begun as the sending button went down stands for the press that
 * follows; after a longer hold (or a press without it) the files are checked at the press.
 */
export const pressCheckMs = 1000;

/** A submission's request (null when a document is missing) and whether its files can still be read. */
interface Prepared {
  form: StartProjectForm;
  at: number;
  request: ProjectRequest | null;
  readable: Promise<boolean>;
}

/**
 * The request form's state and operations. `close` leaves the screen after the success
 * dialog's "Done".
 */
export function useStartProjectScreenState(prefill: StartProjectPrefill | undefined, close: () => void) {
  const mounted = useMountedRef();
  const showSnackBar = useSnackBar();
  const showMessage = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const stepNotice = useStepNotice();
  // Prefilled once, when the screen is first shown.
  const [form, setFormState] = useState(() => initialForm(prefill));
  const [currentStep, setCurrentStep] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // Outside React state: an upload step redraws the progress bar, not the form.
  const [uploadProgress] = useState(createUploadProgress);
  // The maker's confirmation, while the local copy is being stored.
  const [success, setSuccess] = useState<{ text: string; stored: Promise<boolean> } | null>(null);
  // Async operations read the latest form and step, not those of the render that started them.
  // `busy` is set on the first press, so a second press cannot start another submission.
  const live = useRef({ form, step: currentStep, busy: false });

  const setForm = (change: (current: StartProjectForm) => StartProjectForm) => {
    const changed = change(live.current.form);
    live.current.form = changed;
    setFormState(changed);
    stepNotice.recheck((step) => stepProblem(changed, step));
  };
  const goTo = (step: number) => {
    live.current.step = step;
    setCurrentStep(step);
  };
  const savepoint = useRequestSavepoint({
    opener: savepointOpener(prefill),
    readForm: () => live.current.form,
    restore: (values) => setForm(() => initialForm(values)),
  });

  /** Checks the open step; a problem is shown until the form no longer has it. */
  const validateStep = () => {
    const { form: current, step } = live.current;
    const problem = stepProblem(current, step);
    if (problem !== null) stepNotice.show(step, problem);
    return problem === null;
  };

  /** The request from the form and the check that its three files can still be read, side by side. */
  const prepare = (form: StartProjectForm): Prepared => {
    const request = projectRequestFrom(form);
    const docs = request ? documentSlots.map((slot) => request.documents[slot.kind]) : [];
    const checks = docs.map((doc) => documentStillReadable(doc).catch(() => false));
    const readable = request ? Promise.all(checks).then((all) => all.every(Boolean)) : Promise.resolve(false);
    return { form, at: Date.now(), request, readable };
  };
  // Begun when the sending button went down, for the press that follows.
  const pressPrepared = useRef<Prepared | null>(null);
  /** What was begun as the button went down, when that was just now and the form is unchanged; else begun here. */
  const preparedFor = (form: StartProjectForm): Prepared => {
    const ahead = pressPrepared.current;
    pressPrepared.current = null;
    return ahead !== null && ahead.form === form && Date.now() - ahead.at <= pressCheckMs ? ahead : prepare(form);
  };

  const release = () => {
    live.current.busy = false;
    if (mounted.current) setSubmitting(false);
  };

  /** Sends the form: the maker's reference, or null once the customer is told why not. */
  const send = async (current: StartProjectForm): Promise<string | null> => {
    const { request, readable } = preparedFor(current);
    if (!request || !(await readable)) {
      showMessage(submissionMessages.reselectDocuments);
      return null;
    }
    if (!mounted.current) return null;
    uploadProgress.set(0);
    setSubmitting(true);
    // Progress events come per network chunk; the bar is redrawn a few times a second.
    const progress = throttleProgress((fraction) => {
      if (mounted.current) uploadProgress.set(fraction);
    });
    const outcome = await submitProjectRequest(request, { onUploadProgress: progress.update }).finally(progress.cancel);
    if (outcome.kind === 'accepted') return outcome.reference;
    showMessage(outcomeMessage(outcome));
    return null;
  };

  const submitProject = async () => {
    if (live.current.busy || !validateStep()) return;
    live.current.busy = true;
    const current = live.current.form;
    let confirming = false;
    try {
      const reference = await send(current);
      if (reference === null) return;
      // The maker has the request now: a failing local store must not read as a failed submission.
      // The copy is stored while the dialog comes up; anything reading the drafts queues behind it.
      const stored = DraftStorage.addDraft(buildDraft(current)).then(
        () => true,
        () => false,
      );
      void stored.then(savepoint.discard);
      if (!mounted.current) return;
      setSuccess({ text: successText(reference, current.texts.email), stored });
      // The form stays inert until "Done".
      confirming = true;
    } finally {
      if (!confirming) release();
    }
  };

  return {
    form,
    currentStep,
    submitting,
    uploadProgress,
    successText: success?.text ?? null,
    setText(field: TypedTextField, value: string) {
      setForm((f) => ({ ...f, texts: { ...f.texts, [field]: value } }));
      savepoint.changed();
    },
    choose(field: ChoiceField, value: string) {
      setForm((f) => ({ ...f, choices: { ...f.choices, [field]: value } }));
      savepoint.changed();
    },
    setDeclaration(flag: DeclarationFlag, value: boolean) {
      if (!live.current.busy) setForm((f) => ({ ...f, declarations: { ...f.declarations, [flag]: value } }));
    },
    async pickFile(kind: DocumentSlot) {
      if (live.current.busy) return;
      const doc = await pickDocument(['pdf']).catch(() => undefined);
      if (doc === null || !mounted.current) return;
      // undefined: the file cannot be read.
      const pdf = doc && hasReadableSource(doc) ? await startsAsPdf(doc).catch(() => undefined) : undefined;
      if (!mounted.current) return;
      if (doc === undefined || pdf === undefined) showMessage(messages.fileNotAccessible);
      else if (!pdf) showMessage(messages.notPdf);
      else setForm((f) => ({ ...f, documents: { ...f.documents, [kind]: doc } }));
    },
    /** Continue: checks the step, then moves one step on, or submits from the last. */
    async next() {
      if (live.current.busy) return;
      if (live.current.step >= lastStep) await submitProject();
      else if (validateStep()) goTo(live.current.step + 1);
    },
    back() {
      if (!live.current.busy && live.current.step > 0) goTo(live.current.step - 1);
    },
    async saveDraftLocally() {
      if (live.current.busy || !validateStep()) return;
      try {
        await DraftStorage.addDraft(buildDraft(live.current.form));
      } catch (error) {
        showMessage(isStorageFull(error) ? storageFullMessages.draft : draftNotSavedMessage);
        return;
      }
      savepoint.discard();
      showMessage(messages.draftSaved);
    },
    submitProject,
    /**
     * The sending button went down: the request and its files' check are begun now, so the check's
     * answer is in when the press lands (in the browser any answer after a tap waits for the next
     * frame to be drawn).
     */
    submitPressedIn() {
      const { form: current, step, busy } = live.current;
      if (busy || stepProblem(current, step) !== null) return;
      pressPrepared.current = prepare(current);
    },
    /** The success dialog's "Done": the form closes, saying first if its local copy was not stored. */
    async done() {
      if (success === null) return;
      setSuccess(null);
      const stored = await success.stored;
      // Shown as the screen closes, so it must outlive the screen.
      if (!stored) showSnackBar(submissionMessages.localCopyNotSaved, { outlivesScreen: true });
      if (mounted.current) close();
      release();
    },
  };
}

export type StartProjectScreenState = ReturnType<typeof useStartProjectScreenState>;
