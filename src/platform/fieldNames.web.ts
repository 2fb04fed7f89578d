import type { HostInstance } from 'react-native';

import type { FieldNamesModule } from './fieldNames.types';

/** The names go on the fields' elements, and again on fields the toolkit draws anew later. */
export function nameTextFieldsWithin(view: HostInstance | null, names: readonly string[]): () => void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => undefined;
  const apply = () =>
    view.querySelectorAll('input, textarea').forEach((field, index) => {
      const name = names[index];
      if (name !== undefined && field.getAttribute('aria-label') !== name) field.setAttribute('aria-label', name);
    });
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(view, { childList: true, subtree: true });
  return () => observer.disconnect();
}

({ nameTextFieldsWithin }) satisfies FieldNamesModule;
