/** What `preferences.ts` and `preferences.web.ts` export. */
export interface PreferencesModule {
  /**
   * Null when nothing is stored, and in the browser also when the text taken over from
   * localStorage was not a list of texts.
   */
  getStringList: (key: string) => Promise<string[] | null>;
  setStringList: (key: string, list: readonly string[]) => Promise<void>;
  getBool: (key: string) => Promise<boolean | null>;
  setBool: (key: string, value: boolean) => Promise<void>;
  getString: (key: string) => Promise<string | null>;
  setString: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
}
