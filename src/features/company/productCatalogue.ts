/*
 * Holds the fixed table of beverage categories and the lookups that search it by name. The table
 * is checked against ProductInfo yet keeps its literal types, so the category names become a union
 * type that also guards the keys of the wording map below. An exact lookup gives one entry, a text
 * search gives a list in table order, and a last function turns a catalogue name into the wording
 * of the request form. The functions only read module constants, so they can be called in any
 * order.
 */
import type { IconName } from '@/widgets/icons/icons';

/** One beverage category of the private-label catalogue. */
export interface ProductInfo {
  /**
   * Key for the lookups below. It must stay unique, because findProduct stops at the first match
   * and a second entry with the same name could not be reached through it. It is also the one
   * field filterProducts searches: "taurine" finds nothing, although Energy Drinks lists it as a
   * development area.
   */
  readonly name: string;
  /**
   * Checked at compile time, so a misspelt icon in the table fails the type check instead of
   * reaching the screen.
   */
  readonly icon: IconName;
  readonly description: string;
  /**
   * Has to be a readonly array: "as const" turns the lists in the table into readonly tuples,
   * which a plain string[] would not accept. The same holds for developmentAreas.
   */
  readonly packagingOptions: readonly string[];
  readonly developmentAreas: readonly string[];
  readonly reviewNote: string;
}

/** The eleven categories, in display order. */
export const productCatalogue = [
  {
    name: 'Energy Drinks',
    icon: 'lightning-bolt',
    description: 'Energy drink development, formulation, packaging and private-label production.',
    packagingOptions: ['250 ml Can', '330 ml Sleek Can', '500 ml Can'],
    developmentAreas: ['Caffeine systems', 'Vitamins', 'Taurine', 'Flavors', 'Sugar / Sugar Free'],
    reviewNote: 'Functional ingredients and target-market requirements are reviewed before acceptance.',
  },
  {
    name: 'Functional Drinks',
    icon: 'flask-outline',
    description:
      'Functional beverage concepts with selected vitamins, amino acids, botanicals and other permitted ingredients.',
    packagingOptions: ['250 ml Can', '330 ml Sleek Can', '500 ml Can', 'PET Bottle'],
    developmentAreas: ['Vitamins', 'Amino acids', 'Botanicals', 'Electrolytes', 'Caffeine'],
    reviewNote: 'Ingredient legality, dosage, claims and market requirements require technical review.',
  },
  {
    name: 'Sparkling Drinks',
    icon: 'chart-bubble',
    description: 'Carbonated soft drinks, sparkling waters and flavored sparkling beverages.',
    packagingOptions: ['250 ml Can', '330 ml Sleek Can', '500 ml Can', 'PET Bottle', 'Glass Bottle'],
    developmentAreas: ['Carbonated', 'Flavored', 'Sugar / Sugar Free', 'Natural flavor options'],
    reviewNote: 'Final packaging and carbonation level are confirmed during project review.',
  },
  {
    name: 'Still Drinks',
    icon: 'water',
    description: 'Non-carbonated beverages, still flavored waters and selected functional drink concepts.',
    packagingOptions: ['330 ml Sleek Can', '500 ml Can', 'PET Bottle', 'Glass Bottle'],
    developmentAreas: ['Still beverages', 'Flavored water', 'Functional options'],
    reviewNote: 'Shelf-life and process requirements are reviewed according to the final formulation.',
  },
  {
    name: 'Iced Teas',
    icon: 'tea',
    description: 'Ready-to-drink tea concepts, botanical infusions and flavored iced teas.',
    packagingOptions: ['330 ml Sleek Can', '500 ml Can', 'PET Bottle', 'Glass Bottle'],
    developmentAreas: ['Tea extracts', 'Botanicals', 'Citrus flavors', 'Sugar / Sugar Free'],
    reviewNote: 'Tea/extract selection and stability are confirmed during R&D review.',
  },
  {
    name: 'Juices & Fruit Drinks',
    icon: 'cup-water',
    description: 'Juice, nectar and fruit-drink concepts in suitable PET, glass and carton packaging.',
    packagingOptions: ['PET Bottle', 'Glass Bottle', 'Tetra / Carton'],
    developmentAreas: ['Juice', 'Nectar', 'Fruit drinks', 'Still products'],
    reviewNote: 'Juice projects are not offered in aluminum cans in the current standard packaging range.',
  },
  {
    name: 'RTD Coffee',
    icon: 'coffee',
    description: 'Ready-to-drink coffee concepts and coffee-flavored beverages.',
    packagingOptions: ['250 ml Can', '330 ml Sleek Can', 'PET Bottle', 'Glass Bottle'],
    developmentAreas: ['Coffee extracts', 'Milk-style concepts', 'Plant-based concepts', 'Sweetened / Unsweetened'],
    reviewNote: 'Processing and shelf-life requirements depend on the final recipe and packaging.',
  },
  {
    name: 'Sports Drinks',
    icon: 'gymnastics',
    description: 'Hydration and sports beverage concepts for active-lifestyle brands.',
    packagingOptions: ['330 ml Sleek Can', '500 ml Can', 'PET Bottle'],
    developmentAreas: ['Electrolytes', 'Vitamins', 'Hydration', 'Functional flavors'],
    reviewNote: 'Functional composition and claims are subject to target-market review.',
  },
  {
    name: 'Mocktails',
    icon: 'glass-cocktail',
    description: 'Alcohol-free cocktail and mocktail concepts for private-label development.',
    packagingOptions: ['250 ml Can', '330 ml Sleek Can', '500 ml Can', 'Glass Bottle'],
    developmentAreas: ['0% alcohol concepts', 'Cocktail-style flavors', 'Botanicals', 'Carbonated / Still'],
    reviewNote: 'Alcohol-free positioning and labeling are reviewed for the intended market.',
  },
  {
    name: 'Beer',
    icon: 'glass-mug-variant',
    description: 'Private-label beer concepts subject to brewery, packaging and commercial review.',
    packagingOptions: ['330 ml Can', '500 ml Can', 'Glass Bottle'],
    developmentAreas: ['Lager', 'Strong lager', 'Non-alcoholic concepts', 'Private label'],
    reviewNote: 'Beer projects require brewery and production feasibility review.',
  },
  {
    name: 'Alcoholic RTD',
    icon: 'liquor',
    description: 'Ready-to-drink alcoholic beverage concepts subject to regulatory and production review.',
    packagingOptions: ['250 ml Can', '330 ml Sleek Can', '500 ml Can', 'Glass Bottle'],
    developmentAreas: ['Spirit mixes', 'Cocktail RTD', 'Carbonated / Still', 'Flavor systems'],
    reviewNote: 'Alcohol content, excise, labeling and market rules require regulatory review.',
  },
] as const satisfies readonly ProductInfo[];

/**
 * Union of the literal names in the table, from 'Energy Drinks' to 'Alcoholic RTD'. It depends on
 * "as const satisfies"; annotating the table as readonly ProductInfo[] would widen it to string.
 * Because the wording map takes its keys from this type, renaming a category makes a stale key
 * there a compile error. A category with no key in the map is not reported.
 */
export type CatalogueName = (typeof productCatalogue)[number]['name'];

/** The catalogue entry with this name, if any. */
export function findProduct(name: string): ProductInfo | undefined {
  // The comparison is strict, so case and spaces count: 'Beer' gives its entry, while 'beer' and
  // 'Beer ' give undefined.
  return productCatalogue.find((product) => product.name === name);
}

/** Entries whose name contains the search text (trimmed, case-insensitive), in catalogue order. */
export function filterProducts(query: string): readonly ProductInfo[] {
  // " TEA " becomes "tea", which matches 'Iced Teas'. Trimming touches the ends alone, so spaces
  // inside the query still have to match.
  const needle = query.trim().toLowerCase();
  // An empty or blank query leaves an empty needle, which every string includes, so the whole
  // catalogue comes back. "drink" keeps six entries. The result is a new array, but it holds the
  // same entry objects as the table.
  return productCatalogue.filter((product) => product.name.toLowerCase().includes(needle));
}

// Catalogue names that differ from the request form's category wording.
const projectCategories: ReadonlyMap<string, string> = new Map<CatalogueName, string>([
  ['Energy Drinks', 'Energy Drink'],
  ['Functional Drinks', 'Functional Drink'],
  ['Sparkling Drinks', 'Soft Drink'],
  ['Still Drinks', 'Water / Flavored Water'],
  ['Iced Teas', 'Iced Tea'],
  ['Juices & Fruit Drinks', 'Juice / Fruit Drink'],
  ['Sports Drinks', 'Sports / Hydration Drink'],
  ['Mocktails', 'Mocktail'],
]);

/** The request form's product category for a catalogue name; any other name is passed on unchanged. */
export function projectCategoryFor(name: string): string {
  // A name without a key in the map falls through to itself: 'Sparkling Drinks' becomes 'Soft
  // Drink', while 'Beer', 'RTD Coffee' and 'Alcoholic RTD' stay as they are. The map is typed with
  // string keys for reading, so text from outside the catalogue is accepted here too.
  return projectCategories.get(name) ?? name;
}
