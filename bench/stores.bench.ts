/**
 * Store throughput against its floor: the same stored texts parsed with JSON.parse, sorted
 * and stringified back. Prints figures only; nothing here passes or fails on time.
 */
import { LocalDateTime } from '@/models/localDateTime';
import { ProjectDraft } from '@/models/projectDraft';
import { DraftStorage, draftsKey } from '@/services/draftStorage';

import { memoryStore } from './memoryPreferences';

const ANDROID_VALUE_READ_LIMIT = 2 * 1024 * 1024;
const ANDROID_DB_CAP = 6 * 1024 * 1024;

// A deterministic generator, so runs compare.
let seed = 42;
/**
 * The remainder keeps seed below 2147483648, so the result is at least 0 and always below 1. From
 * seed 42 the first step gives 1250496027, returned as about 0.58.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
function pick<T>(items: readonly T[]): T {
  // As random() stays below 1, the index never reaches items.length. An empty list gives index 0,
  // finds undefined and throws.
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('Nothing to pick from');
  return item;
}
const words =
  'natural citrus low sugar organic premium sparkling botanical extract vitamin blend flavour export retail chain launch label can format shelf life cold filled pasteurised'.split(
    ' ',
  );
const sentence = (min: number, max: number): string => {
  // Both bounds are included: for 20 and 80 the random part runs from 0 to 60, giving 20 to 80
  // words.
  const count = min + Math.floor(random() * (max - min + 1));
  return Array.from({ length: count }, () => pick(words)).join(' ');
};

/**
 * Every random() and pick() call advances the shared seed, so adding, removing or reordering one
 * changes the rest of this draft and all later ones. The id is the creation time in milliseconds
 * plus i.
 */
function realisticDraft(i: number): ProjectDraft {
  const micros = Date.UTC(2024, 0, 1) * 1000 + Math.floor(random() * 365 * 86_400_000_000);
  const createdAt = LocalDateTime.fromMicrosecondsSinceEpoch(micros);
  const company = `${pick(['Northwind', 'Blue Harbour', 'Alpine Springs', 'Sunrise', 'Greenfield'])} ${pick(['Beverages', 'Drinks', 'Foods', 'Trading'])} ${pick(['Ltd', 'GmbH', 'S.A.', 'LLC'])}`;
  return new ProjectDraft({
    id: String(Math.floor(micros / 1000) + i),
    createdAt,
    companyName: company,
    taxVatNumber: `${pick(['GB', 'DE', 'FR', 'NL'])}${100000000 + Math.floor(random() * 899999999)}`,
    companyAddress: `${1 + Math.floor(random() * 200)} ${pick(['Harbour Road', 'Market Street', 'Industriestrasse', 'Rue de la Paix'])}, ${pick(['Leeds LS1 4AB', '80331 Munich', '75002 Paris', '1012 AB Amsterdam'])}`,
    country: pick(['United Kingdom', 'Germany', 'France', 'Netherlands']),
    contactName: `${pick(['Ada', 'Jonas', 'Camille', 'Pieter'])} ${pick(['Byrne', 'Schulz', 'Martin', 'de Vries'])}`,
    email: `contact${i}@${pick(['northwind', 'blueharbour', 'alpine'])}.example`,
    telephone: `+44 113 496 ${String(1000 + (i % 9000))}`,
    mobile: `+44 7700 ${String(100000 + (i % 900000))}`,
    projectName: `${pick(['Citrus', 'Berry', 'Ginger', 'Mint'])} ${pick(['Sparkle', 'Boost', 'Fresh', 'Zero'])} ${i}`,
    productCategory: pick(['Carbonated Soft Drinks', 'Energy Drinks', 'Functional Beverages', 'Juices & Nectars']),
    packaging: pick(['Aluminium Can 250ml', 'Aluminium Can 330ml', 'PET Bottle 500ml', 'Glass Bottle 330ml']),
    quantity: `${pick(['50,000', '100,000', '250,000'])} units`,
    targetMarket: pick(['United Kingdom and Ireland', 'DACH region', 'Benelux retail', 'France']),
    recipeStatus: pick(['Existing recipe', 'Recipe in development', 'Need new recipe']),
    notes: sentence(20, 80),
    companyRegistrationName: 'Company_Registration_Certificate_2024.pdf',
    vatDocumentName: 'VAT_Registration_Evidence.pdf',
    trademarkDocumentName: 'Trademark_Application_Confirmation.pdf',
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values instead of averaging them:
  // index 20 of 40 samples, index 7 of 15.
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('No timings to summarise');
  return middle;
}

const clockMs = (): number => Number(process.hrtime.bigint()) / 1e6;

// Run with --expose-gc: each sample starts from a collected heap, so one side does not pay for
// the other's garbage.
const collect: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/**
 * Median times of `op` and of its floor, sampled in alternation (after three warm-up rounds),
 * the order swapped every round, with a collection before each sample.
 */
async function timePair(runs: number, op: () => unknown, floor: () => unknown): Promise<[number, number]> {
  // The result is read by position, so op must stay first and floor second.
  const sides = [
    { run: op, samples: [] as number[] },
    { run: floor, samples: [] as number[] },
  ];
  // Rounds 0 to 2 run both sides without recording them, which leaves exactly runs samples a side.
  for (let r = 0; r < runs + 3; r += 1) {
    // The copy matters: reverse() works in place and would otherwise swap the two results returned
    // below.
    for (const side of r % 2 ? [...sides].reverse() : sides) {
      collect();
      const start = clockMs();
      // Both sides are awaited, so a synchronous floor goes through the same path as an
      // asynchronous op.
      await side.run();
      if (r >= 3) side.samples.push(clockMs() - start);
    }
  }
  return [median(sides[0]?.samples ?? []), median(sides[1]?.samples ?? [])];
}

/**
 * Names just the field the sort needs. The parsed objects still carry all the others, so the save
 * floor stringifies whole drafts.
 */
type Parsed = { createdAt: string };

function floorRead(texts: readonly string[]): Parsed[] {
  const parsed = texts.map((t) => JSON.parse(t) as Parsed);
  // Newest first, comparing the stored timestamps as plain text; equal ones keep their order.
  return parsed.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

const out = (line: string): void => {
  process.stdout.write(`${line}\n`);
};
const ms = (value: number): string => `${value.toFixed(2).padStart(9)} ms`;

async function main(): Promise<void> {
  out('');
  out('drafts   list bytes   getDrafts     floor   ratio    saveDraft     floor   ratio');
  let bytesPerDraft = 0;
  for (const count of [100, 1_000, 10_000]) {
    // Restarting the seed makes the smaller sets prefixes of the larger: the 100 drafts are the
    // first 100 of the 1,000.
    seed = 42;
    const texts = Array.from({ length: count }, (_, i) => realisticDraft(i).toJsonText());
    // The texts are already JSON, so encoding the array escapes their quotes again; the size
    // counts that overhead too.
    const listBytes = Buffer.byteLength(JSON.stringify(texts), 'utf8');
    // Overwritten on each pass, so the closing figures rest on the 10,000-draft list.
    bytesPerDraft = listBytes / count;
    const runs = count >= 10_000 ? 15 : 40;
    const extra = realisticDraft(count + 1);

    const extraText = extra.toJsonText();
    const [get, getFloor] = await timePair(
      runs,
      () => {
        memoryStore.set(draftsKey, texts);
        return DraftStorage.getDrafts();
      },
      () => floorRead(texts),
    );
    const [save, saveFloor] = await timePair(
      runs,
      async () => {
        // Puts the original list back before each save, so every round starts from count drafts
        // instead of one that grows by extra each time.
        memoryStore.set(draftsKey, texts);
        await DraftStorage.saveDraft(extra);
      },
      () => floorRead([extraText, ...texts]).map((p) => JSON.stringify(p)),
    );

    out(
      `${String(count).padStart(6)} ${String(listBytes).padStart(12)} ${ms(get)} ${ms(getFloor)} ${(get / getFloor).toFixed(2).padStart(7)} ${ms(save)} ${ms(saveFloor)} ${(save / saveFloor).toFixed(2).padStart(7)}`,
    );
  }
  // Rounded down to whole drafts: at 1,000 bytes each, 2,097,152 bytes would hold 2,097.
  const fitValue = Math.floor(ANDROID_VALUE_READ_LIMIT / bytesPerDraft);
  const fitDb = Math.floor(ANDROID_DB_CAP / bytesPerDraft);
  out(`average stored draft: ${bytesPerDraft.toFixed(0)} bytes`);
  out(`drafts readable in one Android value (about 2 MiB): ${fitValue}`);
  out(`drafts under the 6 MiB database cap (if it held nothing else): ${fitDb}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  // Setting the exit code, rather than exiting at once, lets the error text above be written out
  // first.
  process.exitCode = 1;
});
