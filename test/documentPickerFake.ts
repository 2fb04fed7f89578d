import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { DocumentPickerModule } from '@/platform/documentPicker.types';
import { hasPdfSignature, type PickedDocument } from '@/platform/pickedDocument';

/**
 * The document picker at its seam: each pick takes the next entry of `picks` (null: cancelled), a
 * pick's readability at submission is `readable.value`, and whether it is a PDF is read from the
 * file on disk by the platform's own signature rule. Installed with
 * `jest.mock('@/platform/documentPicker', () => jest.requireActual('@test/documentPickerFake').fakePicker)`.
 */
export const picks: (PickedDocument | null)[] = [];
export const readable = { value: true };

export const fakePicker: DocumentPickerModule = {
  pickDocument: jest.fn(async () => picks.shift() ?? null),
  documentStillReadable: jest.fn(async () => readable.value),
  startsAsPdf: jest.fn(async (doc: PickedDocument) => hasPdfSignature(readFileSync(fileURLToPath(doc.path ?? '')))),
};

export function resetPicks() {
  picks.length = 0;
  readable.value = true;
}
