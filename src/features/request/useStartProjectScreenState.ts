import { useCallback, useRef, useState } from 'react';

import { throttleProgress } from '@/features/request/progressThrottle';
import {
  buildDraft,
  type DeclarationFlag,
  documentSlots,
  type DocumentKind,
  type FormChoiceField,
  type FormTextField,
  initialForm,
  messages,
  next as nextStep,
  projectRequestFrom,
  type StartProjectForm,
  stepProblem,
  successText,
  validateStep,
} from '@/features/request/startProjectForm';
import { createUploadProgress } from '@/features/request/uploadProgress';
import { useRequestSavepoint } from '@/features/request/useRequestSavepoint';
import type { StartProjectPrefill } from '@/models/draftFields';
import { documentStillReadable, pickDocument, startsAsPdf } from '@/platform/documentPicker';
import { hasReadableSource } from '@/platform/pickedDocument';
import { DraftStorage } from '@/services/draftStorage';
import { outcomeMessage, submissionMessages, submitProjectRequest } from '@/services/projectSubmission';
import { savepointOpener } from '@/services/requestSavepoint';
import { isStorageFull, storageFullMessages } from '@/services/storedValueLimit';
import { useShowMessage } from '@/widgets/messages';
import { useMountedRef } from '@/widgets/useMountedRef';

export const draftNotSavedMessage = 'The draft could not be saved on this device. Please try again.';

export interface SuccessDialogState {
  text: string;
  close: () => void;
}

/**
 * The request form's state and operations. `close` leaves the screen after the success
 * dialog's "Done".
 */
export function useStartProjectScreenState(prefill: StartProjectPrefill | undefined, close: () => void) {
  const mounted = useMountedRef();
  // Prefilled once, when the screen is first shown.
  const [form, setFormState] = useState<StartProjectForm>(() => initialForm(prefill));
  const [currentStep, setCurrentStepState] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // Outside React state: an upload step redraws the progress bar, not the form.
  const [uploadProgress] = useState(createUploadProgress);
  const [successDialog, setSuccessDialog] = useState<SuccessDialogState | null>(null);

  // Async operations read the latest values, not those of the render that started them.
  const formRef = useRef(form);
  const stepRef = useRef(currentStep);
  // Set synchronously on the first press, so a second press cannot start another submission.
  const submittingRef = useRef(false);

  // A step's failed check: its message goes as soon as the form no longer has that problem.
  const stepNotice = useRef<{ step: number; text: string; dismiss: () => void } | null>(null);
  const setForm = useCallback((change: (current: StartProjectForm) => StartProjectForm) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
    const notice = stepNotice.current;
    if (notice && stepProblem(formRef.current, notice.step) !== notice.text) {
      stepNotice.current = null;
      notice.dismiss();
    }
  }, []);
  const setCurrentStep = useCallback((step: number) => {
    stepRef.current = step;
    setCurrentStepState(step);
  }, []);

  const savepoint = useRequestSavepoint({
    opener: savepointOpener(prefill),
    readForm: () => formRef.current,
    restore: (values) => setForm(() => initialForm(values)),
  });

  const showSnackBar = useShowMessage();
  const showMessage = useCallback(
    (text: string) => {
      if (mounted.current) showSnackBar(text);
    },
    [mounted, showSnackBar],
  );
  const showStepMessage = useCallback(
    (text: string) => {
      if (!mounted.current) return;
      stepNotice.current = { step: stepRef.current, text, dismiss: showSnackBar(text) };
    },
    [mounted, showSnackBar],
  );

  const { changed: savepointChanged, discard: discardSavepoint } = savepoint;
  const setText = useCallback(
    (field: FormTextField, value: string) => {
      setForm((f) => ({ ...f, texts: { ...f.texts, [field]: value } }));
      savepointChanged();
    },
    [setForm, savepointChanged],
  );
  const choose = useCallback(
    (field: FormChoiceField, value: string) => {
      setForm((f) => ({ ...f, choices: { ...f.choices, [field]: value } }));
      savepointChanged();
    },
    [setForm, savepointChanged],
  );
  const setDeclaration = useCallback(
    (flag: DeclarationFlag, value: boolean) => {
      if (submittingRef.current) return;
      setForm((f) => ({ ...f, declarations: { ...f.declarations, [flag]: value } }));
    },
    [setForm],
  );

  const pickFile = useCallback(
    async (kind: DocumentKind) => {
      if (submittingRef.current) return;
      let doc;
      try {
        doc = await pickDocument(['pdf']);
      } catch {
        showMessage(messages.fileNotAccessible);
        return;
      }
      if (!mounted.current || doc === null) return;
      if (!hasReadableSource(doc)) {
        showMessage(messages.fileNotAccessible);
        return;
      }
      let pdf: boolean;
      try {
        pdf = await startsAsPdf(doc);
      } catch {
        showMessage(messages.fileNotAccessible);
        return;
      }
      if (!mounted.current) return;
      if (!pdf) {
        showMessage(messages.notPdf);
        return;
      }
      setForm((f) => ({ ...f, documents: { ...f.documents, [kind]: doc } }));
    },
    [mounted, setForm, showMessage],
  );

  const submitProject = useCallback(async () => {
    if (submittingRef.current) return;
    const current = formRef.current;
    if (!validateStep(current, stepRef.current, showStepMessage)) return;
    submittingRef.current = true;
    try {
      const request = projectRequestFrom(current);
      const docs = request ? documentSlots.map((slot) => request.documents[slot.kind]) : [];
      // The files are checked side by side: each check waits on the file system, not on the others.
      const checks = docs.map((doc) => documentStillReadable(doc).catch(() => false));
      const readable = request !== null && (await Promise.all(checks)).every(Boolean);
      if (!request || !readable) {
        showMessage(submissionMessages.reselectDocuments);
        return;
      }
      if (!mounted.current) return;
      uploadProgress.set(0);
      setSubmitting(true);

      // Progress events come per network chunk; the bar is redrawn a few times a second.
      const progress = throttleProgress((fraction) => {
        if (mounted.current) uploadProgress.set(fraction);
      });
      const outcome = await submitProjectRequest(request, { onUploadProgress: progress.update }).finally(
        progress.cancel,
      );
      if (outcome.kind !== 'accepted') {
        showMessage(outcomeMessage(outcome));
        return;
      }

      // The maker has the request now: a failing local store must not read as a failed submission.
      // The copy is stored while the dialog comes up; anything reading the drafts queues behind it.
      const storing = DraftStorage.addDraft(buildDraft(current)).then(
        () => true,
        () => false,
      );
      void storing.then(discardSavepoint);
      if (!mounted.current) return;
      await new Promise<void>((resolve) =>
        setSuccessDialog({ text: successText(outcome.reference, current.texts.email), close: resolve }),
      );
      setSuccessDialog(null);
      const stored = await storing;
      // Shown as the screen closes, so it must outlive the screen.
      if (!stored) showSnackBar(submissionMessages.localCopyNotSaved, { outlivesScreen: true });
      if (mounted.current) close();
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [close, discardSavepoint, mounted, showMessage, showSnackBar, showStepMessage, uploadProgress]);

  const next = useCallback(async () => {
    if (submittingRef.current) return;
    const step = await nextStep(formRef.current, stepRef.current, { showMessage: showStepMessage, submitProject });
    if (mounted.current && step !== stepRef.current) setCurrentStep(step);
  }, [mounted, setCurrentStep, showStepMessage, submitProject]);

  const back = useCallback(() => {
    if (submittingRef.current || stepRef.current === 0) return;
    setCurrentStep(stepRef.current - 1);
  }, [setCurrentStep]);

  const saveDraftLocally = useCallback(async () => {
    if (submittingRef.current) return;
    const current = formRef.current;
    if (!validateStep(current, stepRef.current, showStepMessage)) return;
    try {
      await DraftStorage.addDraft(buildDraft(current));
    } catch (error) {
      showMessage(isStorageFull(error) ? storageFullMessages.draft : draftNotSavedMessage);
      return;
    }
    discardSavepoint();
    showMessage(messages.draftSaved);
  }, [discardSavepoint, showMessage, showStepMessage]);

  return {
    form,
    currentStep,
    submitting,
    uploadProgress,
    successDialog,
    setText,
    choose,
    setDeclaration,
    pickFile,
    next,
    back,
    saveDraftLocally,
    submitProject,
  };
}

export type StartProjectScreenState = ReturnType<typeof useStartProjectScreenState>;
