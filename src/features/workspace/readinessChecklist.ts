/*
 * Keeps the preparation checklist as one typed table and derives the rest from it: the key list,
 * the empty state, the progress texts and the storage calls. Each item's key is also its
 * preference key, so the same list drives loading and clearing. loadTicks turns stored flags into
 * Ticks, readinessProgress turns Ticks into what is shown, and saveTick and clearTicks write
 * changes back. No state is held here, so a caller has to update its own Ticks after a write.
 */
import { getBool, remove, setBool } from '@/platform/preferences';

/**
 * Items are checked against these names, so a misspelt section in the table fails to compile.
 */
export const readinessSections = ['Company Documents', 'Project Information'] as const;

/** The ten things to have in hand before a project request, in their order on screen. */
export const readinessItems = [
  {
    section: 'Company Documents',
    key: 'ready_active_company',
    title: 'Active Trade Company',
    description: 'The applicant is an active trading company.',
  },
  {
    section: 'Company Documents',
    key: 'ready_company_certificate',
    title: 'Company Registration Certificate',
    description: 'Valid company registration document is available in PDF format.',
  },
  {
    section: 'Company Documents',
    key: 'ready_vat',
    title: 'VAT Registration Evidence',
    description: 'Valid VAT registration evidence is available.',
  },
  {
    section: 'Company Documents',
    key: 'ready_trademark',
    title: 'Trademark Evidence',
    description: 'Trademark registration or official application evidence is available.',
  },
  {
    section: 'Project Information',
    key: 'ready_product',
    title: 'Product Category Defined',
    description: 'You know the beverage category you want to develop.',
  },
  {
    section: 'Project Information',
    key: 'ready_packaging',
    title: 'Packaging Defined',
    description: 'Preferred packaging format and size are known.',
  },
  {
    section: 'Project Information',
    key: 'ready_market',
    title: 'Target Market Defined',
    description: 'The intended country or market is known.',
  },
  {
    section: 'Project Information',
    key: 'ready_quantity',
    title: 'Estimated Quantity Defined',
    description: 'You have an estimated first production quantity.',
  },
  {
    section: 'Project Information',
    key: 'ready_recipe',
    title: 'Recipe Status Known',
    description: 'You know whether you need recipe development or already have a formula.',
  },
  {
    section: 'Project Information',
    key: 'ready_terms',
    title: 'Terms Understood',
    description: 'You understand that formal review, agreements and payment terms apply before production.',
  },
] as const satisfies readonly {
  section: (typeof readinessSections)[number];
  key: string;
  title: string;
  description: string;
}[];

/**
 * A union of the literal keys, which `as const` preserves. Renaming a key also changes where its
 * tick is stored: the old entry is no longer read and the item shows as unticked.
 */
export type ReadinessKey = (typeof readinessItems)[number]['key'];
export type Ticks = Readonly<Record<ReadinessKey, boolean>>;

export const readinessKeys: readonly ReadinessKey[] = readinessItems.map((item) => item.key);

/**
 * Object.fromEntries loses the exact key names, hence the cast; it holds because readinessKeys
 * covers every item of the table.
 */
export const noTicks: Ticks = Object.fromEntries(readinessKeys.map((key) => [key, false])) as Record<
  ReadinessKey,
  boolean
>;

export interface ReadinessProgress {
  completed: number;
  ready: boolean;
  heading: string;
  line: string;
}

/**
 * Counts by walking readinessKeys. Seven ticks give "7 of 10 completed" and ready false; ready
 * turns true once every key is ticked, and both texts switch with it.
 */
export function readinessProgress(ticks: Ticks): ReadinessProgress {
  const completed = readinessKeys.filter((key) => ticks[key]).length;
  const ready = completed === readinessKeys.length;
  return {
    completed,
    ready,
    heading: ready ? 'Ready for Project Request' : `${completed} of 10 completed`,
    line: ready
      ? 'You have completed the basic preparation checklist. Final project acceptance still requires formal review.'
      : 'Complete the checklist before submitting a new project request.',
  };
}

/** The stored ticks; an absent key is unticked. */
export async function loadTicks(): Promise<Ticks> {
  // Promise.all keeps the order of its input, so values[i] belongs to readinessKeys[i]. One
  // failing read rejects the whole load.
  const values = await Promise.all(readinessKeys.map((key) => getBool(key)));
  return Object.fromEntries(readinessKeys.map((key, i) => [key, values[i] === true])) as Record<ReadinessKey, boolean>;
}

/**
 * Unticking stores false instead of removing the key; loadTicks reads both as unticked.
 */
export function saveTick(key: ReadinessKey, value: boolean): Promise<void> {
  return setBool(key, value);
}

/** Removes the ten keys (not set false), one after another in list order. */
export async function clearTicks(): Promise<void> {
  // A failing removal ends the loop and rejects: if the fourth fails, the first three are gone and
  // the later ones have not been tried.
  for (const key of readinessKeys) await remove(key);
}
