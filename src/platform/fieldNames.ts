import type { HostInstance } from 'react-native';

import type { FieldNamesModule } from './fieldNames.types';

/** On the device another component's field cannot be named from outside: nothing to do. */
export function nameTextFieldsWithin(_view: HostInstance | null, _names: readonly string[]): () => void {
  return () => undefined;
}

({ nameTextFieldsWithin }) satisfies FieldNamesModule;
