/** What `inertView.ts` and `inertView.web.ts` export. */
export interface InertViewModule {
  /** Takes a view and everything in it out of focus order and reach (the web's `inert`), or back. */
  setInert: (view: unknown, inert: boolean) => void;
}
