import fs from 'node:fs';
import path from 'node:path';

/**
 * A ledger of findings known and not yet fixed, keyed "stop › what", with how many of each.
 * A journey fails on anything beyond it, so nothing new slips in while the list is worked
 * down; with `<envName>=update` the run lowers the counts to what it found (never raises
 * them, never adds a key). An empty ledger is the goal.
 */
export class PendingLedger {
  private readonly known: Record<string, number>;
  private readonly seen = new Map<string, number>();
  private readonly visited = new Set<string>();

  constructor(
    private readonly file: string,
    private readonly envName: string,
  ) {
    this.known = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>) : {};
  }

  /** Records what one stop showed. */
  record(stop: string, keys: readonly string[]): void {
    this.visited.add(stop);
    for (const key of keys) {
      const full = `${stop} › ${key}`;
      this.seen.set(full, (this.seen.get(full) ?? 0) + 1);
    }
  }

  /** Findings of these stops beyond the ledger, as "key: seen (known)". */
  beyond(stops: Iterable<string>): string[] {
    const wanted = new Set(stops);
    const out: string[] = [];
    for (const [key, count] of this.seen) {
      if (!wanted.has(stopOf(key))) continue;
      const known = this.known[key] ?? 0;
      if (count > known) out.push(`${key}: ${count} (known ${known})`);
    }
    return out.sort();
  }

  /** Ledger entries of visited stops that were not seen as often as listed: fixed, or fewer. */
  fixed(): string[] {
    return Object.entries(this.known)
      .filter(([key, known]) => this.visited.has(stopOf(key)) && (this.seen.get(key) ?? 0) < known)
      .map(([key]) => key)
      .sort();
  }

  /** With the update switch on, writes the ledger lowered to what was seen. */
  saveIfAsked(): void {
    if (process.env[this.envName] !== 'update') return;
    const next: Record<string, number> = {};
    for (const [key, known] of Object.entries(this.known).sort(([a], [b]) => a.localeCompare(b))) {
      const count = this.visited.has(stopOf(key)) ? Math.min(known, this.seen.get(key) ?? 0) : known;
      if (count > 0) next[key] = count;
    }
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    fs.writeFileSync(this.file, `${JSON.stringify(next, null, 2)}\n`);
  }
}

const stopOf = (key: string): string => key.split(' › ')[0] ?? key;
