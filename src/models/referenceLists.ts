// The request form's choice lists. The wizard, the visualizer and the catalogue only ever
// produce values from these, so a prefilled form always shows a valid choice.

export const productCategoryOptions = [
  'Energy Drink',
  'Functional Drink',
  'Soft Drink',
  'Water / Flavored Water',
  'Juice / Fruit Drink',
  'Iced Tea',
  'RTD Coffee',
  'Sports / Hydration Drink',
  'Mocktail',
  'Beer',
  'Alcoholic RTD',
  'Other',
] as const;

export const packagingFormatOptions = [
  '150 ml Can',
  '180 ml Can',
  '200 ml Can',
  '250 ml Can',
  '330 ml Sleek Can',
  '500 ml Can',
  'PET Bottle',
  'Glass Bottle',
  'Tetra / Carton',
  'Not decided yet',
] as const;

export const recipeStatusOptions = [
  'Concept only',
  'Recipe required',
  'Recipe already developed',
  'Existing product / reformulation',
] as const;
