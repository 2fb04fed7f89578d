/*
 * Tests platformPairProblems against a small in-memory folder. A valid pair of variants, their
 * contract and one caller form the baseline; each failing case overlays a change on it, and the
 * helper hands the check a file list, a reader and a resolver that all draw on the same map of
 * texts. The paths it builds therefore serve as map keys and need no files on disk.
 */
import path from 'node:path';

import { platformPairProblems } from './check-architecture';

// A folder of source files held in memory: the pair check reads nothing else.
const dir = path.join(__dirname, '..', 'src', 'widgets');
const at = (name: string) => path.join(dir, name);

const contract = `import type { ComponentType } from 'react';

export interface BadgeProps {
  label: string;
}

export interface BadgeModule {
  Badge: ComponentType<BadgeProps>;
  badgeSize: number;
}
`;

/**
 * The extra text lands before the closing check, so an added export is missing from that list. It
 * must end with a semicolon, or the parenthesis on the next line would continue its expression.
 */
const variant = (extra = '') => `import type { BadgeModule, BadgeProps } from './Badge.types';

export const Badge = ({ label }: BadgeProps) => null;

export function badgeSize(): number {
  return 24;
}
${extra}
({ Badge, badgeSize }) satisfies BadgeModule;
`;

const goodPair: Record<string, string> = {
  'Badge.tsx': variant(),
  'Badge.web.tsx': variant(),
  'Badge.types.ts': contract,
  'Card.tsx': "import { Badge } from './Badge';\n",
};

/**
 * A string adds or replaces a file, and null removes it from the baseline.
 */
function problemsWith(changes: Record<string, string | null>): string[] {
  const files = { ...goodPair, ...changes };
  const present = Object.entries(files).filter((entry): entry is [string, string] => entry[1] !== null);
  const texts = new Map(present.map(([name, text]) => [at(name), text]));
  // Tries the exact path, then .ts and .tsx: './Badge.types' gives Badge.types.ts, while 'react'
  // matches no key and gives null.
  const resolve = (from: string, specifier: string) => {
    const base = path.resolve(path.dirname(from), specifier);
    return [base, `${base}.ts`, `${base}.tsx`].find((file) => texts.has(file)) ?? null;
  };
  return platformPairProblems([...texts.keys()], (file: string) => texts.get(file) ?? '', resolve);
}

describe('the platform pair check', () => {
  it('passes a pair in the one form', () => {
    expect(problemsWith({})).toEqual([]);
  });

  it.each<[string, Record<string, string | null>, string]>([
    ['a platform suffix other than .web', { 'Badge.android.tsx': variant() }, 'no .android/.ios/.native files'],
    ['a contract named the old way', { 'badgeTypes.ts': contract }, 'not *Api.ts or *Types.ts'],
    ['a browser variant without a contract', { 'Badge.types.ts': null }, 'no contract Badge.types.ts beside it'],
    ['a browser variant without a device one', { 'Badge.tsx': null }, 'no device variant Badge.ts(x)'],
    [
      'a browser variant typed by the device one',
      { 'Badge.web.tsx': `import type * as Native from './Badge';\n${variant()}` },
      "imports the other platform's variant",
    ],
    [
      'a variant without the check',
      { 'Badge.web.tsx': variant().replace(/\(\{.*satisfies BadgeModule;/, '') },
      'in one statement',
    ],
    ['an export left out of the check', { 'Badge.tsx': variant('export const spare = 1;') }, 'spare not listed'],
    [
      'a name checked but not exported',
      { 'Badge.web.tsx': variant().replace('export function badgeSize', 'function badgeSize') },
      'badgeSize not exported',
    ],
    [
      'a variant exporting a type',
      { 'Badge.tsx': variant('export type Size = number;') },
      'types belong in Badge.types.ts',
    ],
    ['a contract holding a value', { 'Badge.types.ts': `${contract}export const size = 24;\n` }, 'holds types only'],
    [
      'app code naming the browser variant',
      { 'Card.tsx': "import { Badge } from './Badge.web';\n" },
      'let the bundler pick',
    ],
  ])('fails %s', (_case, changes, message) => {
    // The one-element array demands exactly one problem, so a change that also trips a second rule
    // fails its case.
    expect(problemsWith(changes)).toEqual([expect.stringContaining(message)]);
  });
});
