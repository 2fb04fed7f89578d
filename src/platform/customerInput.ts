import type { CustomerInputModule } from './customerInput.types';

/**
 * On the device there is no page to listen on ahead of the views; work done while the app is
 * idle is run from bytecode there and kept short by its callers instead.
 */
export function onNextCustomerInput(_listener: () => void): () => void {
  return () => undefined;
}

({ onNextCustomerInput }) satisfies CustomerInputModule;
