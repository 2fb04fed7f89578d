import type { ModalFocusModule, ModalFocusOptions } from './modalFocus.types';

/**
 * On the device there is no keyboard focus to keep: TalkBack stays in the modal view, the
 * back key closes it, so the release is all there is.
 */
export function holdModalFocus(_testID: string, _options: ModalFocusOptions): () => void {
  return () => undefined;
}

({ holdModalFocus }) satisfies ModalFocusModule;
