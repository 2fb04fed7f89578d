// What a feasibility verdict is and what its result screen is opened with; shared by the
// wizard and the route table.

/** The three verdicts, in their declared order. */
export const feasibilityResultTypes = ['likelyFeasible', 'rdReview', 'regulatoryReview'] as const;
export type FeasibilityResultType = (typeof feasibilityResultTypes)[number];

/** The five ingredient switches, in the order they are shown. */
export const ingredientFlags = [
  'containsAlcohol',
  'containsCaffeine',
  'functionalIngredients',
  'novelIngredients',
  'healthClaims',
] as const;
export type IngredientFlag = (typeof ingredientFlags)[number];
export type IngredientFlags = Record<IngredientFlag, boolean>;

export type VerdictColor = 'accentRed' | 'reviewOrange' | 'successGreen';

/** What the result screen is opened with: plain texts, flags and the outcome's presentation. */
export interface FeasibilityResultParams extends IngredientFlags {
  result: FeasibilityResultType;
  productCategory: string;
  packaging: string;
  quantity: string;
  targetMarket: string;
  recipeStatus: string;
  resultTitle: string;
  resultMessage: string;
  /** The palette colour of the verdict, by name; the screen takes its shade from the active theme. */
  resultColor: VerdictColor;
}
