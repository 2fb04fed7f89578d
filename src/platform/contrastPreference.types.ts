/** What `contrastPreference.ts` and `contrastPreference.web.ts` export. */
export interface ContrastPreferenceModule {
  /** Whether the system asks for more contrast, known without waiting; null when it has to be read first. */
  moreContrastNow: () => boolean | null;
  /**
   * Follows the system's contrast setting: calls `listener` with its value once read and after
   * every change, until the returned function is called.
   */
  followMoreContrast: (listener: (more: boolean) => void) => () => void;
}
