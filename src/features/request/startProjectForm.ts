import {
  type ChoiceField,
  documentFieldSpecs,
  type DocumentSlot,
  draftFields,
  draftFormFieldSpecs,
  fieldRecord,
  type FormFieldSpec,
  type StartProjectPrefill,
  type TypedTextField,
} from '@/models/draftFields';
import { isEmailAddress } from '@/models/emailAddress';
import { newRecordStamp, type LocalDateTime } from '@/models/localDateTime';
import { ProjectDraft } from '@/models/projectDraft';
import { containsAfricaReference } from '@/models/territory';
import type { PickedDocument } from '@/platform/pickedDocument';
import type { ProjectRequest } from '@/services/projectSubmission';

type TextFieldSpec = Extract<FormFieldSpec, { input: 'text' }>;
type ChoiceFieldSpec = Extract<FormFieldSpec, { input: 'choice' }>;

// The twelve typed texts and the three choices of the form, in the order the form shows them.
const formTextFieldSpecs: readonly TextFieldSpec[] = draftFormFieldSpecs.filter(
  (field): field is TextFieldSpec => field.input === 'text',
);

const formChoiceFieldSpecs: readonly ChoiceFieldSpec[] = draftFormFieldSpecs.filter(
  (field): field is ChoiceFieldSpec => field.input === 'choice',
);
export const formChoiceFields: readonly ChoiceField[] = formChoiceFieldSpecs.map((field) => field.name);

export const declarations = [
  {
    flag: 'termsAccepted',
    text: 'I confirm that the company is active, the submitted documentation is valid, and I understand that formal Terms of Cooperation and agreements may apply before project acceptance.',
  },
  {
    flag: 'privacyAccepted',
    text: 'I consent to the project information and attached PDF documents being securely transmitted to Quorvel for project review and email confirmation.',
  },
  {
    flag: 'noApprovalUnderstood',
    text: 'I understand that submission is not a quotation, regulatory approval, production approval, project acceptance or contractual commitment.',
  },
  {
    flag: 'truthConfirmed',
    text: 'I confirm that all project information provided is true and accurate.',
  },
] as const;
export type DeclarationFlag = (typeof declarations)[number]['flag'];

/** The three document pick tiles, in the order they are shown and sent. */
export const documentSlots: readonly { kind: DocumentSlot; title: string }[] = documentFieldSpecs.map((field) => ({
  kind: field.document,
  title: field.formLabel,
}));

/** Everything the request form holds besides its step and submitting flag. */
export interface StartProjectForm {
  texts: Readonly<Record<TypedTextField, string>>;
  /** null while nothing is chosen; a prefilled value is kept even when it is not an option. */
  choices: Readonly<Record<ChoiceField, string | null>>;
  declarations: Readonly<Record<DeclarationFlag, boolean>>;
  documents: Readonly<Record<DocumentSlot, PickedDocument | null>>;
}

export const messages = {
  companyIncomplete: 'Please complete all company and contact fields.',
  invalidEmail: 'Please enter a valid business email address.',
  projectIncomplete: 'Please complete all project fields.',
  territory: 'Quorvel does not offer these services for products intended for African territories.',
  documentsMissing:
    'Company Registration, VAT evidence and Trademark evidence are required before a project can be reviewed.',
  declarationsMissing: 'Please confirm all declarations before submitting.',
  fileNotAccessible: 'This file could not be accessed. Please choose the PDF again.',
  notPdf: 'Please choose a PDF document.',
  draftSaved: 'Project draft saved locally on this device.',
} as const;

/** The empty form, with the opener's values: texts as given, choices as given. */
export function initialForm(prefill: StartProjectPrefill = {}): StartProjectForm {
  return {
    texts: fieldRecord(formTextFieldSpecs, byName, (field) => prefill[field.name] ?? ''),
    choices: fieldRecord(formChoiceFieldSpecs, byName, (field) => prefill[field.name] ?? null),
    declarations: { termsAccepted: false, privacyAccepted: false, noApprovalUnderstood: false, truthConfirmed: false },
    documents: fieldRecord(
      documentFieldSpecs,
      (field) => field.document,
      () => null,
    ),
  };
}

const byName = <F extends { name: string }>(field: F): F['name'] => field.name;

export function validEmail(text: string): boolean {
  return isEmailAddress(text.trim());
}

const blank = (text: string) => text.trim() === '';

/** Whether a field of the form is still to be filled in: a blank text, or no choice. */
function missing(form: StartProjectForm, field: FormFieldSpec): boolean {
  if (field.input === 'choice') return form.choices[field.name] === null;
  return blank(form.texts[field.name]);
}

const requiredIn = (group: FormFieldSpec['group']) =>
  draftFormFieldSpecs.filter((field) => field.group === group && field.required);
const requiredCompanyFields = requiredIn('company');
const requiredProjectFields = requiredIn('project');

/** One step of the form: its header and the first problem that keeps it from being left. */
interface RequestStep {
  id: string;
  title: string;
  subtitle: string;
  problem: (form: StartProjectForm) => string | null;
}

/** The form's four steps, in order. */
export const requestSteps = [
  {
    id: 'company',
    title: 'Company',
    subtitle: 'Company and contact information',
    problem: (form) => {
      if (requiredCompanyFields.some((field) => missing(form, field))) return messages.companyIncomplete;
      return validEmail(form.texts.email) ? null : messages.invalidEmail;
    },
  },
  {
    id: 'project',
    title: 'Project',
    subtitle: 'Product, packaging and target market',
    problem: (form) => {
      if (requiredProjectFields.some((field) => missing(form, field))) return messages.projectIncomplete;
      return containsAfricaReference(form.texts.targetMarket.trim()) ? messages.territory : null;
    },
  },
  {
    id: 'documents',
    title: 'Documents',
    subtitle: 'Required onboarding evidence — PDF only',
    problem: (form) =>
      documentSlots.some((slot) => form.documents[slot.kind] === null) ? messages.documentsMissing : null,
  },
  {
    id: 'review',
    title: 'Review & Submit',
    subtitle: 'Declarations and secure submission',
    problem: (form) => (declarations.some((d) => !form.declarations[d.flag]) ? messages.declarationsMissing : null),
  },
] as const satisfies readonly RequestStep[];

export type RequestStepId = (typeof requestSteps)[number]['id'];

/** The step that sends the request; every step before it moves on with "Continue". */
export const lastStep = requestSteps.length - 1;

/** The first failed check of the step at `index`, or null when the step may be left. */
export function stepProblem(form: StartProjectForm, index: number): string | null {
  return requestSteps[index]?.problem(form) ?? null;
}

/** A new draft of the form: typed texts trimmed, choices unchanged, document names only. */
export function buildDraft(
  form: StartProjectForm,
  stamp: { id: string; createdAt: LocalDateTime } = newRecordStamp(),
): ProjectDraft {
  return new ProjectDraft({
    id: stamp.id,
    createdAt: stamp.createdAt,
    ...fieldRecord(draftFields, byName, (field) => {
      switch (field.input) {
        case 'text': {
          const typed = form.texts[field.name];
          return field.trimmed ? typed.trim() : typed;
        }
        case 'choice':
          return form.choices[field.name] ?? '';
        case 'document':
          return form.documents[field.document]?.name ?? '';
      }
    }),
  });
}

/**
 * The request to send, or null when a slot is empty. The submission trims the typed texts
 * itself, so they are handed over as entered.
 */
export function projectRequestFrom(form: StartProjectForm): ProjectRequest | null {
  if (!allPicked(form.documents)) return null;
  return {
    ...form.texts,
    ...fieldRecord(formChoiceFieldSpecs, byName, (field) => form.choices[field.name] ?? ''),
    documents: form.documents,
  };
}

function allPicked(
  documents: StartProjectForm['documents'],
): documents is Readonly<Record<DocumentSlot, PickedDocument>> {
  return documentSlots.every((slot) => documents[slot.kind] !== null);
}

/** The text of the dialog shown once the maker has accepted the request. */
export function successText(reference: string, email: string): string {
  const referencePart = reference === '' ? '' : `\n\nReference: ${reference}`;
  return `Your project request has been sent to Quorvel for review.${referencePart}\n\nA confirmation email has been sent to ${email.trim()}.`;
}
