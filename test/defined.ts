/**
 * The value, failing the test when it is missing: for an element a test expects to be there
 * (the first request received, the first call of a mock), where an index may be past the end.
 */
export function defined<T>(value: T | undefined, what = 'the expected value'): T {
  if (value === undefined) throw new Error(`Missing ${what}`);
  return value;
}
