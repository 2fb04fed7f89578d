/**
 * The e-mail check on hostile input: the single-pass scanner against the backtracking pattern
 * it replaced. Prints figures only.
 */
import { isEmailAddress } from '@/models/emailAddress';

const oldPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function time(label: string, run: () => boolean): void {
  const start = process.hrtime.bigint();
  const result = run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  process.stdout.write(`${label.padEnd(44)} ${ms.toFixed(2).padStart(10)} ms  (${String(result)})\n`);
}

for (const dots of [10_000, 50_000, 150_000]) {
  const hostile = `a@${'.'.repeat(dots)}@`;
  time(`scanner, a@ + ${dots} dots + @`, () => isEmailAddress(hostile));
  if (dots <= 50_000) time(`old pattern, a@ + ${dots} dots + @`, () => oldPattern.test(hostile));
}
const long = `${'m'.repeat(100_000)}@${'f'.repeat(100_000)}.de`;
time('scanner, 200,000-character valid address', () => isEmailAddress(long));
