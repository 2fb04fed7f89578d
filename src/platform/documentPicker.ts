import * as DocumentPicker from 'expo-document-picker';
import { File as LocalFile } from 'expo-file-system';

import type { DocumentPickerModule } from './documentPicker.types';
import { hasPdfSignature, mimeTypesFor, pdfSignatureLength, type PickedDocument } from './pickedDocument';

/**
 * Lets the user pick one file of the given extensions. The picker copies it into the
 * app's cache, so the returned path stays readable until the cache is cleared.
 */
export async function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: mimeTypesFor(extensions),
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return null;
  const [asset] = result.assets;
  if (asset === undefined) return null;
  // Only a local copy can be streamed into the upload later; a content:// location cannot.
  const path = asset.uri.startsWith('file://') ? asset.uri : undefined;
  return { name: asset.name, path, size: path ? localSize(path, asset.size) : asset.size };
}

/** The cached copy can vanish (cache cleared); checked again right before an upload. */
export async function documentStillReadable(doc: PickedDocument): Promise<boolean> {
  if (!doc.path) return false;
  try {
    return new LocalFile(doc.path).exists;
  } catch {
    return false;
  }
}

/** Reads only the first bytes of the cached copy: a provider can mislabel what it hands over. */
export async function startsAsPdf(doc: PickedDocument): Promise<boolean> {
  if (!doc.path) throw new Error('The document has no local copy.');
  const handle = new LocalFile(doc.path).open();
  try {
    return hasPdfSignature(handle.readBytes(pdfSignatureLength));
  } finally {
    handle.close();
  }
}

function localSize(path: string, reported: number | undefined): number | undefined {
  try {
    return new LocalFile(path).size;
  } catch {
    return reported;
  }
}

({ pickDocument, documentStillReadable, startsAsPdf }) satisfies DocumentPickerModule;
