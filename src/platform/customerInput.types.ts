/** What `customerInput.ts` and `customerInput.web.ts` export. */
export interface CustomerInputModule {
  /**
   * Calls `listener` once, at the customer's next press or key, before the app handles it.
   * Returns the function that stops listening.
   */
  onNextCustomerInput: (listener: () => void) => () => void;
}
