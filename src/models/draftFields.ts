import { packagingFormatOptions, productCategoryOptions, recipeStatusOptions } from '@/models/referenceLists';

/**
 * How a value reaches the draft: `text` is typed in the form and trimmed when the draft
 * and the request are made; `choice` is picked from `options` (or prefilled) and kept as it
 * is; `document` is the name of a picked file, the file itself going out as part `part`.
 */
interface DraftFieldSpec {
  readonly name: string;
  /** The member the stored JSON keeps the field under. */
  readonly json: string;
  /** Older members read when `json` is missing or null, the first one present winning. */
  readonly formerJson?: readonly string[];
  /** Which part of the request form the field is filled in. */
  readonly group: 'company' | 'project' | 'documents';
  readonly input: 'text' | 'choice' | 'document';
  readonly trimmed: boolean;
  readonly required: boolean;
  /** The form's label (or, for a document, its pick tile's title). */
  readonly formLabel: string;
  /** The label of the draft details row; null when the field is shown elsewhere. */
  readonly detailsLabel: string | null;
  /** The multipart part the value is sent as. */
  readonly part: string;
  readonly options?: readonly string[];
  /** The request's document slot of a document name. */
  readonly document?: string;
}

/** The eighteen text fields of a draft after `id` and `createdAt`, in stored and sent order. */
export const draftFields = [
  {
    name: 'companyName',
    json: 'companyName',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Company Name *',
    detailsLabel: 'Company',
    part: 'company_name',
  },
  {
    name: 'taxVatNumber',
    json: 'taxVatNumber',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Tax / VAT Number *',
    detailsLabel: 'Tax / VAT Number',
    part: 'tax_vat_number',
  },
  {
    name: 'companyAddress',
    json: 'companyAddress',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Company Address *',
    detailsLabel: 'Address',
    part: 'company_address',
  },
  {
    name: 'country',
    json: 'country',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Country *',
    detailsLabel: 'Country',
    part: 'country',
  },
  {
    name: 'contactName',
    json: 'contactName',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Contact Person *',
    detailsLabel: 'Contact',
    part: 'contact_name',
  },
  {
    name: 'email',
    json: 'email',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Business Email *',
    detailsLabel: 'Email',
    part: 'email',
  },
  {
    name: 'telephone',
    json: 'telephone',
    // Early versions of the app stored the number as "phone".
    formerJson: ['phone'],
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Telephone Number *',
    detailsLabel: 'Telephone',
    part: 'telephone',
  },
  {
    name: 'mobile',
    json: 'mobile',
    group: 'company',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Mobile Number *',
    detailsLabel: 'Mobile',
    part: 'mobile',
  },
  {
    name: 'projectName',
    json: 'projectName',
    group: 'project',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Project / Brand Name *',
    // The draft's title, not one of its rows.
    detailsLabel: null,
    part: 'project_name',
  },
  {
    name: 'productCategory',
    json: 'productCategory',
    group: 'project',
    input: 'choice',
    trimmed: false,
    required: true,
    formLabel: 'Product Category *',
    detailsLabel: 'Product Category',
    part: 'product_category',
    options: productCategoryOptions,
  },
  {
    name: 'packaging',
    json: 'packaging',
    group: 'project',
    input: 'choice',
    trimmed: false,
    required: true,
    formLabel: 'Packaging *',
    detailsLabel: 'Packaging',
    part: 'packaging',
    options: packagingFormatOptions,
  },
  {
    name: 'quantity',
    json: 'quantity',
    group: 'project',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Estimated Quantity (units) *',
    detailsLabel: 'Quantity',
    part: 'quantity',
  },
  {
    name: 'targetMarket',
    json: 'targetMarket',
    group: 'project',
    input: 'text',
    trimmed: true,
    required: true,
    formLabel: 'Target Market / Country *',
    detailsLabel: 'Target Market',
    part: 'target_market',
  },
  {
    name: 'recipeStatus',
    json: 'recipeStatus',
    group: 'project',
    input: 'choice',
    trimmed: false,
    required: true,
    formLabel: 'Recipe Status *',
    detailsLabel: 'Recipe Status',
    part: 'recipe_status',
    options: recipeStatusOptions,
  },
  {
    name: 'notes',
    json: 'notes',
    group: 'project',
    input: 'text',
    trimmed: true,
    required: false,
    formLabel: 'Additional Project Notes',
    detailsLabel: 'Notes',
    part: 'notes',
  },
  {
    name: 'companyRegistrationName',
    json: 'companyRegistrationName',
    group: 'documents',
    input: 'document',
    trimmed: false,
    required: true,
    formLabel: 'Company Registration Certificate *',
    detailsLabel: 'Company Registration',
    part: 'company_registration',
    document: 'companyRegistration',
  },
  {
    name: 'vatDocumentName',
    json: 'vatDocumentName',
    group: 'documents',
    input: 'document',
    trimmed: false,
    required: true,
    formLabel: 'VAT Registration Evidence *',
    detailsLabel: 'VAT Evidence',
    part: 'vat_document',
    document: 'vatDocument',
  },
  {
    name: 'trademarkDocumentName',
    json: 'trademarkDocumentName',
    group: 'documents',
    input: 'document',
    trimmed: false,
    required: true,
    formLabel: 'Trademark Registration / Application Evidence *',
    detailsLabel: 'Trademark Evidence',
    part: 'trademark_document',
    document: 'trademarkDocument',
  },
] as const satisfies readonly DraftFieldSpec[];

export type DraftField = (typeof draftFields)[number];
export type DraftTextField = DraftField['name'];

type FieldOf<Input extends DraftField['input']> = Extract<DraftField, { input: Input }>;
export type TypedTextField = FieldOf<'text'>['name'];
export type ChoiceField = FieldOf<'choice'>['name'];
/** A value the request form holds as text: typed or chosen. */
export type DraftFormField = TypedTextField | ChoiceField;
/** The request's three document slots, in sent order. */
export type DocumentSlot = FieldOf<'document'>['document'];

export type FormFieldSpec = FieldOf<'text' | 'choice'>;
export type DocumentFieldSpec = FieldOf<'document'>;

const isFormField = (field: DraftField): field is FormFieldSpec => field.input !== 'document';
const isDocumentField = (field: DraftField): field is DocumentFieldSpec => field.input === 'document';

export const draftTextFields: readonly DraftTextField[] = draftFields.map((field) => field.name);
/** The fifteen values the request form fills, in stored order. */
export const draftFormFieldSpecs: readonly FormFieldSpec[] = draftFields.filter(isFormField);
const draftFormFields: readonly DraftFormField[] = draftFormFieldSpecs.map((field) => field.name);
export const documentFieldSpecs: readonly DocumentFieldSpec[] = draftFields.filter(isDocumentField);

/** The fifteen values the project request form can be opened with, named like the draft fields. */
export const prefillFields = draftFormFields;
export type PrefillField = DraftFormField;
export type StartProjectPrefill = Partial<Record<PrefillField, string>>;

/** One value per field, under the name `key` gives it, in table order. */
export function fieldRecord<F extends DraftField, K extends string, V>(
  fields: readonly F[],
  key: (field: F) => K,
  value: (field: F) => V,
): Record<K, V> {
  return Object.fromEntries(fields.map((field) => [key(field), value(field)])) as Record<K, V>;
}
