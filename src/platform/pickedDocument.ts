/**
 * One file chosen with the system document picker. `path` is a readable local
 * (file://) location on Android and absent when the pick has none; on web `file`
 * is the readable source.
 */
export interface PickedDocument {
  name: string;
  path?: string;
  size?: number;
  file?: File;
}

// "%PDF-": a file filter or a provider's type only hints at what a file holds.
const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d];
export const pdfSignatureLength = pdfSignature.length;

/** True when `head` (a file's first bytes) begins with the PDF header. */
export function hasPdfSignature(head: Uint8Array): boolean {
  return pdfSignature.every((byte, i) => head[i] === byte);
}

/** True when the pick gave something the upload can read (a local path, or a File on web). */
export function hasReadableSource(doc: PickedDocument): boolean {
  return (doc.path !== undefined && doc.path !== '') || doc.file !== undefined;
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** MIME types for the picker's filter; an unknown extension widens it to any file. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((ext) => mimeTypes[ext.toLowerCase()]);
  if (types.some((t) => t === undefined)) return ['*/*'];
  return [...new Set(types as string[])];
}
