/*
 * Tests the catalogue's search, its exact lookup, the translation of names into the request form's
 * categories, and a packaging rule in the data itself. Expectations are written out as literal
 * names, so renaming or reordering an entry fails here as well as where the name is used.
 */
import { productCategoryOptions } from '@/models/referenceLists';

import { filterProducts, findProduct, productCatalogue, projectCategoryFor } from './productCatalogue';

/**
 * Reduces the matches to their names, which lets one comparison check both the selection and its
 * order.
 */
const names = (query: string) => filterProducts(query).map((product) => product.name);

describe('catalogue search', () => {
  it('keeps all eleven categories in catalogue order for an empty search', () => {
    expect(names('')).toEqual([
      'Energy Drinks',
      'Functional Drinks',
      'Sparkling Drinks',
      'Still Drinks',
      'Iced Teas',
      'Juices & Fruit Drinks',
      'RTD Coffee',
      'Sports Drinks',
      'Mocktails',
      'Beer',
      'Alcoholic RTD',
    ]);
    // A query of spaces trims to the empty string and so counts as no search.
    expect(names('   ')).toHaveLength(11);
  });

  it.each<[string, string[]]>([
    [
      'drink',
      [
        'Energy Drinks',
        'Functional Drinks',
        'Sparkling Drinks',
        'Still Drinks',
        'Juices & Fruit Drinks',
        'Sports Drinks',
      ],
    ],
    ['rtd', ['RTD Coffee', 'Alcoholic RTD']],
    ['RtD', ['RTD Coffee', 'Alcoholic RTD']],
    ['  beer  ', ['Beer']],
    ['juices & fruit', ['Juices & Fruit Drinks']],
    // Only names are searched: these words occur in descriptions, areas, packaging or notes.
    ['caffeine', []],
    ['can', []],
    ['review', []],
    ['xyz', []],
  ])('%p shows %p', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

describe('projectCategoryFor', () => {
  it.each([
    ['Energy Drinks', 'Energy Drink'],
    ['Functional Drinks', 'Functional Drink'],
    ['Sparkling Drinks', 'Soft Drink'],
    ['Still Drinks', 'Water / Flavored Water'],
    ['Iced Teas', 'Iced Tea'],
    ['Juices & Fruit Drinks', 'Juice / Fruit Drink'],
    ['RTD Coffee', 'RTD Coffee'],
    ['Sports Drinks', 'Sports / Hydration Drink'],
    ['Mocktails', 'Mocktail'],
    ['Beer', 'Beer'],
    ['Alcoholic RTD', 'Alcoholic RTD'],
  ])('maps %p to %p', (name, category) => {
    expect(projectCategoryFor(name)).toBe(category);
  });

  it('gives only categories of the request form, never "Other"', () => {
    // Widened to plain strings, since projectCategoryFor returns a string and not one of the
    // list's literal types.
    const categories: readonly string[] = productCategoryOptions;
    for (const product of productCatalogue) {
      expect(categories).toContain(projectCategoryFor(product.name));
      // The form's options are a separate list, so this loop catches a catalogue entry whose
      // mapped name is no longer offered there.
      expect(projectCategoryFor(product.name)).not.toBe('Other');
    }
  });

  // Covers an unknown name, an empty one and one in the wrong case. "constructor" and "toString"
  // would find inherited members if the lookup used a plain object; a Map finds just the keys put
  // into it.
  it.each(['Unknown Drinks', '', 'energy drinks', 'constructor', 'toString'])(
    'passes the other name %p on unchanged',
    (name) => {
      expect(projectCategoryFor(name)).toBe(name);
    },
  );
});

describe('catalogue content', () => {
  it('lists a plain 330 ml can only for beer; every other 330 ml can is the sleek one', () => {
    // Builds pairs of product name and 330 ml option. After the sleek cans are filtered out, the
    // Beer pair must be the only one left.
    const with330 = productCatalogue.flatMap((product) =>
      product.packagingOptions.filter((option) => option.startsWith('330')).map((option) => [product.name, option]),
    );
    expect(with330.filter(([, option]) => option !== '330 ml Sleek Can')).toEqual([['Beer', '330 ml Can']]);
  });

  // Unlike the search, the lookup respects case, so "mocktails" finds nothing.
  it('finds an entry by its exact name only', () => {
    expect(findProduct('Mocktails')?.reviewNote).toBe(
      'Alcohol-free positioning and labeling are reviewed for the intended market.',
    );
    expect(findProduct('mocktails')).toBeUndefined();
  });
});
