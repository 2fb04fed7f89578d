import type { HostInstance } from 'react-native';

/** What `fieldNames.ts` and `fieldNames.web.ts` export. */
export interface FieldNamesModule {
  /**
   * Names the text fields inside the view, in order, for a toolkit whose fields take no name of
   * their own (a screen reader would read their values instead). Returns the function that stops it.
   */
  nameTextFieldsWithin: (view: HostInstance | null, names: readonly string[]) => () => void;
}
