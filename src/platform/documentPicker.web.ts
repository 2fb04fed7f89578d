import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerModule } from './documentPicker.types';
import { hasPdfSignature, mimeTypesFor, pdfSignatureLength, type PickedDocument } from './pickedDocument';

/** Opens the browser's file chooser; the picked `File` is the readable source. */
export async function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // The accept filter takes extensions too; browsers differ in which form they honour.
    type: [...extensions.map((ext) => `.${ext}`), ...mimeTypesFor(extensions)],
    multiple: false,
    base64: false,
  });
  if (result.canceled) return null;
  const [asset] = result.assets;
  if (asset === undefined) return null;
  return { name: asset.name, size: asset.file?.size ?? asset.size, file: asset.file };
}

/** A File whose disk copy was removed or changed fails on its first read. */
export async function documentStillReadable(doc: PickedDocument): Promise<boolean> {
  if (!doc.file) return false;
  try {
    await doc.file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/** Reads only the first bytes: the chooser's filter is a hint the customer can switch to "All files". */
export async function startsAsPdf(doc: PickedDocument): Promise<boolean> {
  if (!doc.file) throw new Error('The document has no file.');
  return hasPdfSignature(new Uint8Array(await doc.file.slice(0, pdfSignatureLength).arrayBuffer()));
}

({ pickDocument, documentStillReadable, startsAsPdf }) satisfies DocumentPickerModule;
