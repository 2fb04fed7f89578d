import type { HostInstance } from 'react-native';

/**
 * Names the text fields inside the view, in order, for a toolkit whose fields take no name of
 * their own (a screen reader would read their values instead). Returns the function that stops
 * it. On the device another component's field cannot be named from outside: nothing to do.
 */
export function nameTextFieldsWithin(_view: HostInstance | null, _names: readonly string[]): () => void {
  return () => undefined;
}
