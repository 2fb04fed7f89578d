// The device's pick as the form checks it: the first bytes of the cached copy, read through
// expo-file-system (jest-expo backs it with an in-memory file system), decide whether it is a PDF.
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { pickDocument, startsAsPdf } from '@/platform/documentPicker';
import { defined } from '@test/defined';

// Only the picker is mocked; the file system stays usable, so the bytes written below are really
// read back.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

/**
 * Every test file is written here, as if the picker had copied it.
 */
const cache = new Directory(Paths.cache, 'DocumentPicker');
// `idempotent` lets the directory exist already, and `intermediates` creates missing parents.
beforeAll(() => cache.create({ idempotent: true, intermediates: true }));

/** A file the picker copied into the cache, with these first bytes. */
async function picked(name: string, bytes: number[] | string) {
  const file = new File(cache, name);
  // Number arrays go in as raw bytes, for content that is not valid text.
  file.write(typeof bytes === 'string' ? bytes : new Uint8Array(bytes));
  // The type is reported as PDF whatever the bytes are, so the answer can only come from the
  // content.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, uri: file.uri, size: file.size, mimeType: 'application/pdf', lastModified: 0 }],
  });
  const doc = await pickDocument(['pdf']);
  if (doc === null) throw new Error('The pick was cancelled.');
  return doc;
}

describe('startsAsPdf on the device', () => {
  // The signature is the five bytes `%PDF-`, matched exactly and from the very start: `%PDF` is
  // one byte short, and after a byte-order mark the header begins at offset 3, so both give false.
  it.each<[string, string, number[] | string, boolean]>([
    ['a PDF', 'registration.pdf', '%PDF-1.7\n%âãÏÓ\n1 0 obj', true],
    ['a PDF of nothing but its header', 'bare.pdf', '%PDF-', true],
    ['a JPEG the provider called a PDF', 'holiday.jpg', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46], false],
    ['a PNG', 'scan.pdf', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], false],
    ['a file cut short inside the header', 'short.pdf', '%PDF', false],
    ['an empty file', 'empty.pdf', [], false],
    ['the header in lower case', 'lower.pdf', '%pdf-1.4', false],
    ['the header after a byte-order mark', 'bom.pdf', [0xef, 0xbb, 0xbf, 0x25, 0x50, 0x44, 0x46, 0x2d], false],
  ])('%s (%s) → %s', async (_label, name, bytes, expected) => {
    const doc = await picked(name, bytes);
    // Without a local path `startsAsPdf` would throw instead of answering.
    expect(doc.path).toMatch(/^file:\/\//);
    await expect(startsAsPdf(doc)).resolves.toBe(expected);
  });

  it('rejects when the cached copy is gone or there is none, so the form can say it cannot be read', async () => {
    const doc = await picked('gone.pdf', '%PDF-1.4');
    // Deleted after the pick, so the document still carries a path but opening it fails. The
    // second case has no path at all and is refused before any file is opened.
    new File(defined(doc.path)).delete();
    await expect(startsAsPdf(doc)).rejects.toThrow();
    await expect(startsAsPdf({ name: 'cloud.pdf' })).rejects.toThrow();
  });
});
