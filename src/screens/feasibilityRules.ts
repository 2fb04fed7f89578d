// Placeholder until the wizard's rules land; keeps the route table type-checking.
export type FeasibilityResultParams = Record<string, never>;
