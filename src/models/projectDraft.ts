import { LocalDateTime } from '@/models/localDateTime';
import { type JsonObject, parseJsonObject, readText } from '@/models/recordJson';

/** The fifteen fields the request form fills (and can be opened with), in stored order. */
export const draftFormFields = [
  'companyName',
  'taxVatNumber',
  'companyAddress',
  'country',
  'contactName',
  'email',
  'telephone',
  'mobile',
  'projectName',
  'productCategory',
  'packaging',
  'quantity',
  'targetMarket',
  'recipeStatus',
  'notes',
] as const;

export type DraftFormField = (typeof draftFormFields)[number];

/** The fifteen values the project request form can be opened with, named like the draft fields. */
export const prefillFields = draftFormFields;
export type PrefillField = DraftFormField;
export type StartProjectPrefill = Partial<Record<PrefillField, string>>;

/** The text fields of a draft after `id` and `createdAt`, in their stored order. */
export const draftTextFields = [
  ...draftFormFields,
  'companyRegistrationName',
  'vatDocumentName',
  'trademarkDocumentName',
] as const;

export type DraftTextField = (typeof draftTextFields)[number];

/** The JSON object of a draft: twenty texts, in field order. */
export type ProjectDraftJson = { id: string; createdAt: string } & Record<DraftTextField, string>;

export type ProjectDraftFields = { id: string; createdAt: LocalDateTime } & Record<DraftTextField, string>;

/** One project request kept on the device: texts only, and the names (never paths) of its documents. */
export class ProjectDraft implements Readonly<ProjectDraftFields> {
  readonly id: string;
  readonly createdAt: LocalDateTime;
  readonly companyName: string;
  readonly taxVatNumber: string;
  readonly companyAddress: string;
  readonly country: string;
  readonly contactName: string;
  readonly email: string;
  readonly telephone: string;
  readonly mobile: string;
  readonly projectName: string;
  readonly productCategory: string;
  readonly packaging: string;
  readonly quantity: string;
  readonly targetMarket: string;
  readonly recipeStatus: string;
  readonly notes: string;
  readonly companyRegistrationName: string;
  readonly vatDocumentName: string;
  readonly trademarkDocumentName: string;

  constructor(f: Readonly<ProjectDraftFields>) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.companyName = f.companyName;
    this.taxVatNumber = f.taxVatNumber;
    this.companyAddress = f.companyAddress;
    this.country = f.country;
    this.contactName = f.contactName;
    this.email = f.email;
    this.telephone = f.telephone;
    this.mobile = f.mobile;
    this.projectName = f.projectName;
    this.productCategory = f.productCategory;
    this.packaging = f.packaging;
    this.quantity = f.quantity;
    this.targetMarket = f.targetMarket;
    this.recipeStatus = f.recipeStatus;
    this.notes = f.notes;
    this.companyRegistrationName = f.companyRegistrationName;
    this.vatDocumentName = f.vatDocumentName;
    this.trademarkDocumentName = f.trademarkDocumentName;
  }

  /** The twenty members in field order; the telephone always under "telephone". */
  toJson(): ProjectDraftJson {
    return {
      id: this.id,
      createdAt: this.createdAt.toIsoString(),
      companyName: this.companyName,
      taxVatNumber: this.taxVatNumber,
      companyAddress: this.companyAddress,
      country: this.country,
      contactName: this.contactName,
      email: this.email,
      telephone: this.telephone,
      mobile: this.mobile,
      projectName: this.projectName,
      productCategory: this.productCategory,
      packaging: this.packaging,
      quantity: this.quantity,
      targetMarket: this.targetMarket,
      recipeStatus: this.recipeStatus,
      notes: this.notes,
      companyRegistrationName: this.companyRegistrationName,
      vatDocumentName: this.vatDocumentName,
      trademarkDocumentName: this.trademarkDocumentName,
    };
  }

  /**
   * Reads a draft. Missing or null members take their defaults (empty text; `createdAt`
   * now), an unreadable date is now, and a member of another type throws a
   * RecordFormatError. "telephone" wins over the older "phone" unless it is missing or null.
   */
  static fromJson(json: JsonObject): ProjectDraft {
    const telephoneKey = json.telephone === undefined || json.telephone === null ? 'phone' : 'telephone';
    return new ProjectDraft({
      id: readText(json, 'id'),
      createdAt: LocalDateTime.parseOrNow(readText(json, 'createdAt')),
      companyName: readText(json, 'companyName'),
      taxVatNumber: readText(json, 'taxVatNumber'),
      companyAddress: readText(json, 'companyAddress'),
      country: readText(json, 'country'),
      contactName: readText(json, 'contactName'),
      email: readText(json, 'email'),
      telephone: readText(json, telephoneKey),
      mobile: readText(json, 'mobile'),
      projectName: readText(json, 'projectName'),
      productCategory: readText(json, 'productCategory'),
      packaging: readText(json, 'packaging'),
      quantity: readText(json, 'quantity'),
      targetMarket: readText(json, 'targetMarket'),
      recipeStatus: readText(json, 'recipeStatus'),
      notes: readText(json, 'notes'),
      companyRegistrationName: readText(json, 'companyRegistrationName'),
      vatDocumentName: readText(json, 'vatDocumentName'),
      trademarkDocumentName: readText(json, 'trademarkDocumentName'),
    });
  }

  /** Reads a draft from its stored JSON text; throws when the text is not a readable draft. */
  static fromJsonText(text: string): ProjectDraft {
    return ProjectDraft.fromJson(parseJsonObject(text));
  }

  /** The compact JSON text the store keeps. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
