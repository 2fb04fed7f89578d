import {
  ingredientFlags,
  type FeasibilityResultParams,
  type FeasibilityResultType,
  type IngredientFlag,
  type IngredientFlags,
  type VerdictColor,
} from '@/models/feasibilityResult';
import { packagingFormatOptions, productCategoryOptions, recipeStatusOptions } from '@/models/referenceLists';
import { containsAfricaReference } from '@/models/territory';

export const feasibilityCategoryOptions = productCategoryOptions;
/** The request's packaging list without "Not decided yet": the wizard needs a real format. */
export const feasibilityPackagingOptions: readonly string[] = packagingFormatOptions.filter(
  (option) => option !== 'Not decided yet',
);
export const feasibilityRecipeOptions = recipeStatusOptions;

/**
 * Frozen because one object is shared by everyone who starts from it; take a copy with a spread
 * before switching a flag on.
 */
export const noIngredientFlags: IngredientFlags = Object.freeze({
  containsAlcohol: false,
  containsCaffeine: false,
  functionalIngredients: false,
  novelIngredients: false,
  healthClaims: false,
});

/** Everything the wizard holds; the two texts are the raw field contents. */
export interface FeasibilityAnswers extends IngredientFlags {
  /**
   * Null means not chosen yet, and the step checks test for exactly that: an empty string would
   * pass as a choice.
   */
  productCategory: string | null;
  packaging: string | null;
  /** The trimmed quantity text, set when its step passed. */
  quantity: string | null;
  /** The trimmed market text, set when its step passed. */
  targetMarket: string | null;
  recipeStatus: string | null;
  /**
   * Kept apart from the stored texts so that a field can hold unfinished or refused input;
   * validation trims a copy and leaves this as it was typed.
   */
  quantityInput: string;
  marketInput: string;
}

/**
 * Also frozen, so every change has to build a new object, as validateCurrentStep does with its
 * spreads.
 */
export const initialFeasibilityAnswers: FeasibilityAnswers = Object.freeze({
  ...noIngredientFlags,
  productCategory: null,
  packaging: null,
  quantity: null,
  targetMarket: null,
  recipeStatus: null,
  quantityInput: '',
  marketInput: '',
});

/**
 * Bigints, since a plain number is exact only up to 2^53 - 1 and would round values near these
 * limits.
 */
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * A whole number: optional sign, then decimal digits or "0x" and hex digits, inside the
 * signed 64-bit range. Anything else (grouping commas, decimals, blanks) gives null.
 */
export function parseWholeNumber(text: string): bigint | null {
  // The sign is captured on its own because BigInt throws on a signed hex text such as "-0x10";
  // here that gives "0x10", read as 16 and then negated to -16. Leading zeros are accepted, so
  // "007" is 7, while a capital "0X" prefix is refused.
  const match = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/.exec(text);
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const digits = hex !== undefined ? `0x${hex}` : decimal;
  if (digits === undefined) return null;
  const magnitude = BigInt(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  // The range is checked after the sign is applied because it is lopsided: 9223372036854775808
  // gives null, but the same digits with a minus sign are just inside.
  return value < int64Min || value > int64Max ? null : value;
}

export const feasibilityMessages = {
  category: 'Please select a product category.',
  packaging: 'Please select the preferred packaging.',
  quantity: 'Please enter the estimated production quantity.',
  market: 'Please enter the target market / country.',
  territory: 'Quorvel does not offer these services for products intended for African territories.',
  recipe: 'Please select the current recipe status.',
} as const;

/** One question of the wizard: its header, what keeps it from being left forward, what passing it keeps. */
interface WizardStep {
  id: string;
  title: string;
  subtitle: string;
  problem: (answers: FeasibilityAnswers) => string | null;
  /** The answers once the step is passed: a typed step keeps its trimmed text. */
  passed?: (answers: FeasibilityAnswers) => FeasibilityAnswers;
}

/** The wizard's six questions, in order. */
export const feasibilitySteps = [
  {
    id: 'product',
    title: 'Product',
    subtitle: 'What type of beverage?',
    problem: (answers) => (answers.productCategory === null ? feasibilityMessages.category : null),
  },
  {
    id: 'ingredients',
    title: 'Ingredients',
    subtitle: 'Alcohol, functional ingredients and claims',
    problem: () => null,
  },
  {
    id: 'packaging',
    title: 'Packaging',
    subtitle: 'Preferred format',
    problem: (answers) => (answers.packaging === null ? feasibilityMessages.packaging : null),
  },
  {
    id: 'quantity',
    title: 'Quantity',
    subtitle: 'Estimated production volume',
    problem: (answers) => {
      const number = parseWholeNumber(answers.quantityInput.trim());
      return number === null || number < 1n ? feasibilityMessages.quantity : null;
    },
    passed: (answers) => ({ ...answers, quantity: answers.quantityInput.trim() }),
  },
  {
    id: 'market',
    title: 'Target Market',
    subtitle: 'Where will the product be sold?',
    problem: (answers) => {
      const market = answers.marketInput.trim();
      if (market === '') return feasibilityMessages.market;
      return containsAfricaReference(market) ? feasibilityMessages.territory : null;
    },
    passed: (answers) => ({ ...answers, targetMarket: answers.marketInput.trim() }),
  },
  {
    id: 'recipe',
    title: 'Recipe Status',
    subtitle: 'Current development stage',
    problem: (answers) => (answers.recipeStatus === null ? feasibilityMessages.recipe : null),
  },
] as const satisfies readonly WizardStep[];

export type FeasibilityStepId = (typeof feasibilitySteps)[number]['id'];

/** The step that gives the verdict; every step before it moves on with "Continue". */
export const lastFeasibilityStep = feasibilitySteps.length - 1;

/** The first failed check of the step at `index`, or null when it may be left forward. */
export function stepProblem(answers: FeasibilityAnswers, index: number): string | null {
  return feasibilitySteps[index]?.problem(answers) ?? null;
}

/**
 * Test ok first: TypeScript then knows whether answers or message is present.
 */
export type StepCheck = { ok: true; answers: FeasibilityAnswers } | { ok: false; message: string };

/**
 * Checks the step being left forward. On success gives the answers with the step's
 * trimmed text stored (quantity or market); on failure the one message to show.
 */
export function validateCurrentStep(index: number, answers: FeasibilityAnswers): StepCheck {
  const step: WizardStep | undefined = feasibilitySteps[index];
  const message = step?.problem(answers) ?? null;
  if (message !== null) return { ok: false, message };
  return { ok: true, answers: step?.passed?.(answers) ?? answers };
}

const minimumFeasibleQuantity = 30000n;

/** The verdict: the first rule that applies decides. */
export function calculateResult(answers: FeasibilityAnswers): FeasibilityResultType {
  // A quantity that is null or doesn't parse counts as zero. That is below the minimum, so it can
  // never lead to likelyFeasible.
  const quantity = parseWholeNumber(answers.quantity ?? '') ?? 0n;
  // Comes before the R&D rules so that the stricter verdict wins: alcohol together with caffeine
  // gives regulatoryReview.
  if (answers.containsAlcohol || answers.novelIngredients || answers.healthClaims) {
    return 'regulatoryReview';
  }
  if (answers.functionalIngredients || answers.containsCaffeine) return 'rdReview';
  // Compared letter for letter with the chosen option, so renaming either category in the
  // reference lists without changing it here would silently drop this rule.
  if (answers.productCategory === 'Functional Drink' || answers.productCategory === 'Energy Drink') {
    return 'rdReview';
  }
  // Just these two statuses hold a project back. Any other value counts as ready, null included,
  // so step 5 has to have passed before the verdict is asked for.
  const recipeReady = answers.recipeStatus !== 'Concept only' && answers.recipeStatus !== 'Recipe required';
  // The minimum itself is enough: with a ready recipe and no earlier rule applying, 30000 gives
  // likelyFeasible and 29999 falls through to rdReview.
  if (recipeReady && quantity >= minimumFeasibleQuantity) return 'likelyFeasible';
  return 'rdReview';
}

export interface FeasibilityOutcome {
  title: string;
  message: string;
  color: VerdictColor;
}

/**
 * Typed as a Record over the verdicts, so a new verdict without texts and a colour here fails to
 * compile.
 */
const feasibilityOutcomes: Record<FeasibilityResultType, FeasibilityOutcome> = {
  regulatoryReview: {
    title: 'Requires Regulatory Review',
    message:
      'Your concept includes elements that may require regulatory, labeling or market-specific review before technical or commercial acceptance.',
    color: 'accentRed',
  },
  rdReview: {
    title: 'Requires R&D Review',
    message:
      'Your concept may be feasible, but the formulation, ingredients, packaging or requested quantity should be reviewed by R&D and production before acceptance.',
    color: 'reviewOrange',
  },
  likelyFeasible: {
    title: 'Likely Feasible',
    message:
      'Based on the information provided, your project appears suitable for initial commercial review. Final acceptance remains subject to technical, packaging and production confirmation.',
    color: 'successGreen',
  },
};

/**
 * Nulls are replaced so the result holds plain texts. Quantity and market prefer the text stored
 * by their step and fall back to the trimmed field contents when that step has stored nothing.
 */
export function buildResultParams(answers: FeasibilityAnswers): FeasibilityResultParams {
  const result = calculateResult(answers);
  const outcome = feasibilityOutcomes[result];
  return {
    result,
    productCategory: answers.productCategory ?? '',
    packaging: answers.packaging ?? '',
    quantity: answers.quantity ?? answers.quantityInput.trim(),
    targetMarket: answers.targetMarket ?? answers.marketInput.trim(),
    recipeStatus: answers.recipeStatus ?? '',
    containsAlcohol: answers.containsAlcohol,
    containsCaffeine: answers.containsCaffeine,
    functionalIngredients: answers.functionalIngredients,
    novelIngredients: answers.novelIngredients,
    healthClaims: answers.healthClaims,
    resultTitle: outcome.title,
    resultMessage: outcome.message,
    resultColor: outcome.color,
  };
}

// The claims flag is worded for the request, not as the switch reads.
const noteFlagTexts: Record<IngredientFlag, string> = {
  containsAlcohol: 'Contains alcohol',
  containsCaffeine: 'Contains caffeine',
  functionalIngredients: 'Functional ingredients',
  novelIngredients: 'Unusual / novel ingredients',
  healthClaims: 'Functional / health claims requested',
};

/** The request's notes: the verdict and the ingredient flags that were on. */
export function buildNotes(params: IngredientFlags & { resultTitle: string }): string {
  // The order in the notes follows ingredientFlags, not the order of switching on. With caffeine
  // as the sole flag the notes read "Feasibility Wizard result: Requires R&D Review. Contains
  // caffeine".
  const flags = ingredientFlags.filter((flag) => params[flag]).map((flag) => noteFlagTexts[flag]);
  const flagPart = flags.length === 0 ? 'No special ingredient flags selected.' : flags.join(', ');
  return `Feasibility Wizard result: ${params.resultTitle}. ${flagPart}`;
}

/** The six values the project request is prefilled with from a result. */
export function requestPrefillFor(params: FeasibilityResultParams) {
  return {
    productCategory: params.productCategory,
    packaging: params.packaging,
    targetMarket: params.targetMarket,
    quantity: params.quantity,
    recipeStatus: params.recipeStatus,
    notes: buildNotes(params),
  };
}

export { type FeasibilityResultParams, type FeasibilityResultType, type IngredientFlag, type IngredientFlags };
