import * as DocumentPicker from 'expo-document-picker';

import { mimeTypesFor, type DocumentPickerApi, type PickedDocument } from '@/platform/pickedDocument';

export type { PickedDocument } from '@/platform/pickedDocument';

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

({ pickDocument, documentStillReadable }) satisfies DocumentPickerApi;
