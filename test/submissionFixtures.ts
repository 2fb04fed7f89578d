import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A small "PDF" holding every byte value, so any re-encoding on the way shows. */
export function pdfBytes(label: string): Uint8Array<ArrayBuffer> {
  const head = Buffer.from(`%PDF-1.4\n% ${label}\n`, 'latin1');
  const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  const tail = Buffer.from('\n%%EOF\n', 'latin1');
  return new Uint8Array(Buffer.concat([head, all, all.reverse(), tail]));
}

/** Writes the bytes to a fresh temporary file and returns its file:// URI. */
export function writeTempPdf(name: string, bytes: Uint8Array): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-pdf-'));
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return pathToFileURL(path).href;
}
