import type { CustomerInputModule } from './customerInput.types';

const kinds = ['pointerdown', 'keydown'] as const;

/** Listens on the document in the capture phase, so the listener runs before any control's handler. */
export function onNextCustomerInput(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const stop = () => {
    for (const kind of kinds) document.removeEventListener(kind, heard, true);
  };
  const heard = () => {
    stop();
    listener();
  };
  for (const kind of kinds) document.addEventListener(kind, heard, true);
  return stop;
}

({ onNextCustomerInput }) satisfies CustomerInputModule;
