/*
 * Pins the wizard's rules without rendering anything: number parsing, the check on each step, the
 * verdict, and the texts handed to the result screen and the project request. Two helpers build
 * the answers, one from the initial state with overrides and one for a concept whose values are
 * already stored. Most cases are table rows, so a new rule or boundary usually needs only another
 * row. The last group follows one concept from answers through result parameters to the request
 * prefill.
 */
import { packagingFormatOptions, productCategoryOptions, recipeStatusOptions } from '@/models/referenceLists';

import {
  buildNotes,
  buildResultParams,
  calculateResult,
  feasibilityMessages,
  feasibilityPackagingOptions,
  initialFeasibilityAnswers,
  noIngredientFlags,
  parseWholeNumber,
  requestPrefillFor,
  stepProblem,
  validateCurrentStep,
  type FeasibilityAnswers,
  type FeasibilityResultType,
  type IngredientFlag,
  type IngredientFlags,
} from './feasibilityRules';

/**
 * Copies the frozen initial answers, so a case states only the fields it depends on and cannot
 * leak changes into the next one.
 */
function answers(overrides: Partial<FeasibilityAnswers>): FeasibilityAnswers {
  return { ...initialFeasibilityAnswers, ...overrides };
}

/**
 * Builds answers as they stand after the typed steps have passed: quantity and targetMarket are
 * filled while the raw inputs stay ''. Packaging and market are fixed because the verdict does not
 * read them. Flags named in `on` become true, the others stay false.
 */
const concept = (
  productCategory: string,
  recipeStatus: string,
  quantity: string,
  on: readonly IngredientFlag[] = [],
): FeasibilityAnswers =>
  answers({
    productCategory,
    recipeStatus,
    quantity,
    packaging: '330 ml Sleek Can',
    targetMarket: 'Germany',
    ...Object.fromEntries(on.map((flag) => [flag, true])),
  });

describe('option lists', () => {
  it('offers the request packaging list without "Not decided yet"', () => {
    // Compares the whole list in order, so adding, renaming or moving a format in the reference
    // list has to be repeated here.
    expect(feasibilityPackagingOptions).toEqual([
      '150 ml Can',
      '180 ml Can',
      '200 ml Can',
      '250 ml Can',
      '330 ml Sleek Can',
      '500 ml Can',
      'PET Bottle',
      'Glass Bottle',
      'Tetra / Carton',
    ]);
    // Shows that the filter had something to remove; the comparison above would also pass if the
    // reference list had lost this entry.
    expect(packagingFormatOptions).toContain('Not decided yet');
  });
});

describe('parseWholeNumber', () => {
  // The range is checked after the sign is applied, so the two ends differ: 0x8000000000000000 is
  // 2^63 and gives null, while the same digits with a minus are exactly the lowest value and pass.
  // Blanks give null even at the edges, since trimming is left to the callers. Only ASCII digits
  // count, which excludes the Arabic-Indic row.
  it.each<[string, bigint | null]>([
    ['30000', 30000n],
    ['0', 0n],
    ['-5', -5n],
    ['+42', 42n],
    ['007', 7n],
    ['0x10', 16n],
    ['0xfF', 255n],
    ['-0x1', -1n],
    ['+0x7530', 30000n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0x7fffffffffffffff', 9223372036854775807n],
    ['-0x8000000000000000', -9223372036854775808n],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['0x8000000000000000', null],
    ['30,000', null],
    ['12.5', null],
    ['', null],
    ['abc', null],
    ['0x', null],
    ['x10', null],
    ['1e5', null],
    ['--1', null],
    ['+', null],
    [' 30000', null],
    ['30 000', null],
    ['١٢٣', null],
  ])('%j gives %p', (text, value) => {
    // toBe suits bigints because they compare by value. The row titles print the result with %p
    // since JSON cannot represent a bigint.
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('validateCurrentStep', () => {
  // The number is the step's index. Step 1 has no row because its check never refuses. In the
  // quantity rows "0" and "-5" parse but fall below 1, whereas "30,000", "12.5" and the
  // twenty-digit number do not parse at all; both paths end in the same message. A market of
  // spaces is trimmed to '' and gets the message for a missing market, not the one for
  // territories.
  it.each<[string, number, Partial<FeasibilityAnswers>, string]>([
    ['no category', 0, {}, feasibilityMessages.category],
    ['no packaging', 2, {}, feasibilityMessages.packaging],
    ['an empty quantity', 3, { quantityInput: '' }, feasibilityMessages.quantity],
    ['a quantity of 0', 3, { quantityInput: '0' }, feasibilityMessages.quantity],
    ['a quantity of -5', 3, { quantityInput: '-5' }, feasibilityMessages.quantity],
    ['letters', 3, { quantityInput: 'lots' }, feasibilityMessages.quantity],
    ['a grouped quantity', 3, { quantityInput: '30,000' }, feasibilityMessages.quantity],
    ['a decimal quantity', 3, { quantityInput: '12.5' }, feasibilityMessages.quantity],
    ['a quantity past 64 bits', 3, { quantityInput: '99999999999999999999' }, feasibilityMessages.quantity],
    ['a market of spaces', 4, { marketInput: '   ' }, feasibilityMessages.market],
    ['South Africa', 4, { marketInput: 'South Africa' }, feasibilityMessages.territory],
    ['NIGERIA', 4, { marketInput: 'NIGERIA' }, feasibilityMessages.territory],
    ['North Africa', 4, { marketInput: 'North Africa' }, feasibilityMessages.territory],
    ['Kenyan retail', 4, { marketInput: 'Kenyan retail' }, feasibilityMessages.territory],
    ['no recipe status', 5, {}, feasibilityMessages.recipe],
  ])('refuses %s', (_case, step, overrides, message) => {
    expect(validateCurrentStep(step, answers(overrides))).toEqual({ ok: false, message });
    // The refusal shown is the step's problem, by which it is later taken away.
    expect(stepProblem(answers(overrides), step)).toBe(message);
  });

  // These steps store no trimmed copy, so the answers must come back equal to those given. The
  // ingredients step passes with every switch off as well as with several on.
  it.each<[string, number, Partial<FeasibilityAnswers>]>([
    ['a category', 0, { productCategory: 'Soft Drink' }],
    ['no ingredient switch', 1, {}],
    ['every ingredient switch', 1, { containsAlcohol: true, containsCaffeine: true, healthClaims: true }],
    ['a packaging', 2, { packaging: 'PET Bottle' }],
    ['a recipe status', 5, { recipeStatus: 'Concept only' }],
  ])('passes %s and changes nothing', (_case, step, overrides) => {
    const given = answers(overrides);
    expect(validateCurrentStep(step, given)).toEqual({ ok: true, answers: given });
    expect(stepProblem(given, step)).toBeNull();
  });

  // Only the edges are trimmed. The text is stored as typed, so 0x7530 stays hex and is not
  // rewritten as 30000, and the raw input keeps its blanks. "1" is the smallest quantity accepted.
  it.each([
    ['  30000  ', '30000'],
    ['1', '1'],
    ['0x7530', '0x7530'],
  ])('stores the quantity %j as the trimmed text %j', (quantityInput, stored) => {
    const check = validateCurrentStep(3, answers({ quantityInput }));
    expect(check).toEqual({ ok: true, answers: answers({ quantityInput, quantity: stored }) });
  });

  // Pins texts that the territory check lets through. "Niger" passes although the refused
  // "NIGERIA" begins with the same letters, so the match must not become a prefix test.
  it.each(['Germany', ' Sudan ', 'Niger', 'EU and UK'])(
    'accepts the market %j and stores it trimmed',
    (marketInput) => {
      const check = validateCurrentStep(4, answers({ marketInput }));
      expect(check).toEqual({ ok: true, answers: answers({ marketInput, targetMarket: marketInput.trim() }) });
    },
  );
});

describe('calculateResult', () => {
  const ready = 'Existing product / reformulation';
  // The rows depend on the order of the rules. Alcohol, novel ingredients and health claims decide
  // first, so an energy drink with claims gets regulatoryReview although its category alone gives
  // rdReview. Quantity counts last: 30000 is enough and 29999 is not, and a missing quantity
  // counts as 0. Beer without the alcohol switch is likelyFeasible because the category does not
  // imply the flag.
  it.each<[string, FeasibilityAnswers, FeasibilityResultType]>([
    ['Energy Drink, ready recipe, 50000', concept('Energy Drink', 'Recipe already developed', '50000'), 'rdReview'],
    ['Functional Drink, ready recipe, 50000', concept('Functional Drink', ready, '50000'), 'rdReview'],
    ['Soft Drink, existing product, 30000', concept('Soft Drink', ready, '30000'), 'likelyFeasible'],
    ['Soft Drink, existing product, 29999', concept('Soft Drink', ready, '29999'), 'rdReview'],
    ['a hex quantity of 30000', concept('Soft Drink', ready, '0x7530'), 'likelyFeasible'],
    ['no stored quantity', answers({ productCategory: 'Soft Drink', recipeStatus: ready }), 'rdReview'],
    ['Beer without alcohol switch', concept('Beer', 'Recipe already developed', '50000'), 'likelyFeasible'],
    ['Alcoholic RTD without alcohol switch', concept('Alcoholic RTD', ready, '30000'), 'likelyFeasible'],
    ['Concept only, huge quantity', concept('Soft Drink', 'Concept only', '1000000'), 'rdReview'],
    ['Recipe required, huge quantity', concept('Iced Tea', 'Recipe required', '1000000'), 'rdReview'],
    ['alcohol', concept('Soft Drink', ready, '50000', ['containsAlcohol']), 'regulatoryReview'],
    [
      'alcohol and caffeine',
      concept('Soft Drink', ready, '50000', ['containsAlcohol', 'containsCaffeine']),
      'regulatoryReview',
    ],
    ['novel ingredients', concept('Mocktail', ready, '50000', ['novelIngredients']), 'regulatoryReview'],
    ['health claims on an energy drink', concept('Energy Drink', ready, '50000', ['healthClaims']), 'regulatoryReview'],
    ['caffeine', concept('Soft Drink', ready, '50000', ['containsCaffeine']), 'rdReview'],
    ['functional ingredients', concept('Soft Drink', ready, '50000', ['functionalIngredients']), 'rdReview'],
  ])('%s', (_case, given, expected) => {
    expect(calculateResult(given)).toBe(expected);
  });
});

describe('buildResultParams', () => {
  it('hands over the answers, the verdict and its presentation', () => {
    // The stored quantity and the raw input disagree on purpose: 30000 must win over 31000, which
    // was typed but never passed its step.
    const params = buildResultParams({
      ...concept('Soft Drink', 'Recipe already developed', '30000'),
      quantityInput: ' 31000 ',
    });
    // Being a full comparison, this also fails if the raw input fields slip into the route
    // parameters.
    expect(params).toEqual({
      result: 'likelyFeasible',
      productCategory: 'Soft Drink',
      packaging: '330 ml Sleek Can',
      quantity: '30000',
      targetMarket: 'Germany',
      recipeStatus: 'Recipe already developed',
      ...noIngredientFlags,
      resultTitle: 'Likely Feasible',
      resultMessage:
        'Based on the information provided, your project appears suitable for initial commercial review. Final acceptance remains subject to technical, packaging and production confirmation.',
      resultColor: 'successGreen',
    });
  });

  // With nothing stored, quantity and market come from the raw inputs, trimmed on the way, and
  // unanswered choices become '' instead of null.
  it('falls back to the trimmed field texts and empty choices', () => {
    const params = buildResultParams(answers({ quantityInput: ' 12 ', marketInput: ' France ' }));
    expect(params).toMatchObject({
      productCategory: '',
      packaging: '',
      recipeStatus: '',
      quantity: '12',
      targetMarket: 'France',
    });
  });

  // The two rows differ only in the alcohol flag, which is enough to change verdict, title and
  // colour together.
  it.each<[FeasibilityAnswers, FeasibilityResultType, string, string]>([
    [
      concept('Beer', 'Concept only', '1', ['containsAlcohol']),
      'regulatoryReview',
      'Requires Regulatory Review',
      'accentRed',
    ],
    [concept('Beer', 'Concept only', '1'), 'rdReview', 'Requires R&D Review', 'reviewOrange'],
  ])('presents the verdict with its title and colour', (given, result, resultTitle, resultColor) => {
    expect(buildResultParams(given)).toMatchObject({ result, resultTitle, resultColor });
  });
});

describe('buildNotes', () => {
  const flags = (on: readonly IngredientFlag[]): IngredientFlags => ({
    ...noIngredientFlags,
    ...Object.fromEntries(on.map((flag) => [flag, true])),
  });

  // Flags are listed out of order on purpose: the notes must follow the order of ingredientFlags,
  // not that of selection. The title is copied in as given, since buildNotes works out no verdict
  // itself. Only the sentence for no flags ends in a full stop; a joined list does not.
  it.each<[string, IngredientFlag[], string, string]>([
    [
      'no flag',
      [],
      'Likely Feasible',
      'Feasibility Wizard result: Likely Feasible. No special ingredient flags selected.',
    ],
    [
      'caffeine only',
      ['containsCaffeine'],
      'Requires R&D Review',
      'Feasibility Wizard result: Requires R&D Review. Contains caffeine',
    ],
    [
      'alcohol and claims',
      ['healthClaims', 'containsAlcohol'],
      'Requires Regulatory Review',
      'Feasibility Wizard result: Requires Regulatory Review. Contains alcohol, Functional / health claims requested',
    ],
    [
      'all five',
      ['healthClaims', 'novelIngredients', 'functionalIngredients', 'containsCaffeine', 'containsAlcohol'],
      'Requires Regulatory Review',
      'Feasibility Wizard result: Requires Regulatory Review. Contains alcohol, Contains caffeine, Functional ingredients, Unusual / novel ingredients, Functional / health claims requested',
    ],
  ])('%s', (_case, on, resultTitle, notes) => {
    expect(buildNotes({ ...flags(on), resultTitle })).toBe(notes);
  });
});

describe('every answer is a request option', () => {
  it('uses the request lists for category and recipe status', () => {
    // Takes the options by position from the request's own lists, while the expected texts below
    // are literal, so reordering either list can fail this test.
    const result = buildResultParams(concept(productCategoryOptions[2], recipeStatusOptions[3], '40000'));
    // The prefill has no fields for the separate flags or the verdict; they reach the request only
    // through the notes text.
    const prefill = requestPrefillFor(result);
    expect(prefill).toEqual({
      productCategory: 'Soft Drink',
      packaging: '330 ml Sleek Can',
      targetMarket: 'Germany',
      quantity: '40000',
      recipeStatus: 'Existing product / reformulation',
      notes: 'Feasibility Wizard result: Likely Feasible. No special ingredient flags selected.',
    });
    // A packaging format offered by the wizard but absent from the request's list would prefill a
    // value that the list does not contain.
    for (const option of feasibilityPackagingOptions) expect(packagingFormatOptions).toContain(option);
  });
});
