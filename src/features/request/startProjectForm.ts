import { newRecordStamp, type LocalDateTime } from '@/models/localDateTime';
import { draftFormFields, ProjectDraft, type DraftFormField, type StartProjectPrefill } from '@/models/projectDraft';
import { containsAfricaReference } from '@/models/territory';
import type { PickedDocument } from '@/platform/pickedDocument';
import type { ProjectRequest } from '@/services/projectSubmission';

export const formChoiceFields = ['productCategory', 'packaging', 'recipeStatus'] as const;
export type FormChoiceField = (typeof formChoiceFields)[number];

/** The twelve typed texts of the form: the draft's form fields other than the three choices. */
export type FormTextField = Exclude<DraftFormField, FormChoiceField>;
export const formTextFields: readonly FormTextField[] = draftFormFields.filter(
  (field): field is FormTextField => !(formChoiceFields as readonly string[]).includes(field),
);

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

export const documentSlots = [
  { kind: 'company', title: 'Company Registration Certificate *' },
  { kind: 'vat', title: 'VAT Registration Evidence *' },
  { kind: 'trademark', title: 'Trademark Registration / Application Evidence *' },
] as const;
export type DocumentKind = (typeof documentSlots)[number]['kind'];

export const lastStep = 3;

/** Everything the request form holds besides its step and submitting flag. */
export interface StartProjectForm {
  texts: Readonly<Record<FormTextField, string>>;
  /** null while nothing is chosen; a prefilled value is kept even when it is not an option. */
  choices: Readonly<Record<FormChoiceField, string | null>>;
  declarations: Readonly<Record<DeclarationFlag, boolean>>;
  documents: Readonly<Record<DocumentKind, PickedDocument | null>>;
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
  draftSaved: 'Project draft saved locally on this device.',
} as const;

/** The empty form, with the opener's values: texts as given, choices as given. */
export function initialForm(prefill: StartProjectPrefill = {}): StartProjectForm {
  const texts = Object.fromEntries(formTextFields.map((field) => [field, prefill[field] ?? ''])) as Record<
    FormTextField,
    string
  >;
  const choices = Object.fromEntries(formChoiceFields.map((field) => [field, prefill[field] ?? null])) as Record<
    FormChoiceField,
    string | null
  >;
  return {
    texts,
    choices,
    declarations: { termsAccepted: false, privacyAccepted: false, noApprovalUnderstood: false, truthConfirmed: false },
    documents: { company: null, vat: null, trademark: null },
  };
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function validEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

const blank = (text: string) => text.trim() === '';

/** The first failed check of the step, or null when the step may be left. */
export function stepProblem(form: StartProjectForm, step: number): string | null {
  const { texts, choices } = form;
  switch (step) {
    case 0: {
      const required: FormTextField[] = [
        'companyName',
        'taxVatNumber',
        'companyAddress',
        'country',
        'contactName',
        'email',
        'telephone',
        'mobile',
      ];
      if (required.some((field) => blank(texts[field]))) return messages.companyIncomplete;
      if (!validEmail(texts.email)) return messages.invalidEmail;
      return null;
    }
    case 1:
      if (
        blank(texts.projectName) ||
        choices.productCategory === null ||
        choices.packaging === null ||
        blank(texts.targetMarket) ||
        blank(texts.quantity) ||
        choices.recipeStatus === null
      ) {
        return messages.projectIncomplete;
      }
      if (containsAfricaReference(texts.targetMarket.trim())) return messages.territory;
      return null;
    case 2:
      return documentSlots.some((slot) => form.documents[slot.kind] === null) ? messages.documentsMissing : null;
    case 3:
      return declarations.some((d) => !form.declarations[d.flag]) ? messages.declarationsMissing : null;
    default:
      return null;
  }
}

/** Checks the step; shows its first failure and answers false, or answers true and shows nothing. */
export function validateStep(form: StartProjectForm, step: number, showMessage: (text: string) => void): boolean {
  const problem = stepProblem(form, step);
  if (problem !== null) showMessage(problem);
  return problem === null;
}

/**
 * Continue: checks the step, then either submits (last step) or moves one step on.
 * Returns the step to show.
 */
export async function next(
  form: StartProjectForm,
  step: number,
  actions: { showMessage: (text: string) => void; submitProject: () => Promise<void> },
): Promise<number> {
  if (!validateStep(form, step, actions.showMessage)) return step;
  if (step >= lastStep) {
    await actions.submitProject();
    return step;
  }
  return step + 1;
}

/** A new draft of the form: typed texts trimmed, choices unchanged, document names only. */
export function buildDraft(
  form: StartProjectForm,
  stamp: { id: string; createdAt: LocalDateTime } = newRecordStamp(),
): ProjectDraft {
  const t = (field: FormTextField) => form.texts[field].trim();
  return new ProjectDraft({
    id: stamp.id,
    createdAt: stamp.createdAt,
    companyName: t('companyName'),
    taxVatNumber: t('taxVatNumber'),
    companyAddress: t('companyAddress'),
    country: t('country'),
    contactName: t('contactName'),
    email: t('email'),
    telephone: t('telephone'),
    mobile: t('mobile'),
    projectName: t('projectName'),
    productCategory: form.choices.productCategory ?? '',
    packaging: form.choices.packaging ?? '',
    quantity: t('quantity'),
    targetMarket: t('targetMarket'),
    recipeStatus: form.choices.recipeStatus ?? '',
    notes: t('notes'),
    companyRegistrationName: form.documents.company?.name ?? '',
    vatDocumentName: form.documents.vat?.name ?? '',
    trademarkDocumentName: form.documents.trademark?.name ?? '',
  });
}

/**
 * The request to send, or null when a slot is empty. The submission trims the typed texts
 * itself, so they are handed over as entered.
 */
export function projectRequestFrom(form: StartProjectForm): ProjectRequest | null {
  const { company, vat, trademark } = form.documents;
  if (!company || !vat || !trademark) return null;
  return {
    ...form.texts,
    productCategory: form.choices.productCategory ?? '',
    packaging: form.choices.packaging ?? '',
    recipeStatus: form.choices.recipeStatus ?? '',
    documents: { companyRegistration: company, vatDocument: vat, trademarkDocument: trademark },
  };
}

/** The text of the dialog shown once the maker has accepted the request. */
export function successText(reference: string, email: string): string {
  const referencePart = reference === '' ? '' : `\n\nReference: ${reference}`;
  return `Your project request has been sent to Quorvel for review.${referencePart}\n\nA confirmation email has been sent to ${email.trim()}.`;
}
