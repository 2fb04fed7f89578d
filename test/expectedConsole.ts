import { format } from 'node:util';

/**
 * Runs `action` with `console.error` taken over, for a test that provokes errors on purpose (a
 * refused connection jsdom reports, an error boundary React reports): each of `expected` must
 * match at least one line written, and every line written must match one of them. So the run
 * stays quiet, and a provoked error that no longer comes fails as surely as a new one.
 */
export async function withExpectedConsoleErrors<T>(
  expected: readonly RegExp[],
  action: () => T | Promise<T>,
): Promise<T> {
  const written: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    written.push(format(...args));
  });
  let result: T;
  try {
    result = await action();
  } finally {
    spy.mockRestore();
  }
  // Only once the action has passed: a failing action's own error is the one to see.
  const missing = expected.filter((pattern) => !written.some((line) => pattern.test(line)));
  const unexpected = written.filter((line) => !expected.some((pattern) => pattern.test(line)));
  if (missing.length > 0 || unexpected.length > 0) {
    throw new Error(
      [
        ...missing.map((pattern) => `Expected a console error matching ${String(pattern)}; none came.`),
        ...unexpected.map((line) => `Unexpected console error:\n${line}`),
      ].join('\n'),
    );
  }
  return result;
}
