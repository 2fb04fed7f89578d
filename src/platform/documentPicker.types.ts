import type { PickedDocument } from './pickedDocument';

/** What `documentPicker.ts` and `documentPicker.web.ts` export. */
export interface DocumentPickerModule {
  /** One file limited to the given extensions; null when the customer picks none. */
  pickDocument: (extensions: readonly string[]) => Promise<PickedDocument | null>;
  documentStillReadable: (doc: PickedDocument) => Promise<boolean>;
  /** Whether the content begins as a PDF does; rejects when it cannot be read. */
  startsAsPdf: (doc: PickedDocument) => Promise<boolean>;
}
