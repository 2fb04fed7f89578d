import { useEffect, useState, type ComponentProps } from 'react';

import { useSnackBar } from '../feedback/snackBar';

import type * as PickerDialogsModule from './pickerDialogs';

type PickerDialogs = typeof PickerDialogsModule;

// The date library is most of a picker's code: on the web it is a chunk of its own, fetched when
// a screen with pickers opens (`prefetchPickerDialogs`) and run when a picker is first shown.
const loadPickerDialogs = (): PickerDialogs | Promise<PickerDialogs> =>
  require.unstable_importMaybeSync<PickerDialogs>('@/widgets/dialogs/pickerDialogs');

/** Fetches the pickers' code without running it, so the first picker opens at once. */
export const prefetchPickerDialogs = (): void => __prefetchImport('@/widgets/dialogs/pickerDialogs');

const unavailableText = 'The picker could not be loaded. Check your internet connection and try again.';

/**
 * The pickers' module, or null while it is on its way. Should it not arrive, the customer is
 * told and the picker is closed, so the next press asks again.
 */
function usePickerDialogs(onDismiss: () => void): PickerDialogs | null {
  const [dialogs, setDialogs] = useState<PickerDialogs | null>(() => {
    const found = loadPickerDialogs();
    if (!(found instanceof Promise)) return found;
    // The effect below waits for it and handles a failure; this copy only must not go unhandled.
    found.catch(() => undefined);
    return null;
  });
  const showMessage = useSnackBar();
  useEffect(() => {
    if (dialogs !== null) return undefined;
    let shown = true;
    Promise.resolve(loadPickerDialogs()).then(
      (arrived) => {
        if (shown) setDialogs(arrived);
      },
      () => {
        if (!shown) return;
        showMessage(unavailableText);
        onDismiss();
      },
    );
    return () => {
      shown = false;
    };
  }, [dialogs, onDismiss, showMessage]);
  return dialogs;
}

/** The date picker dialog, its code fetched on demand. */
export function DatePickerDialog(props: ComponentProps<PickerDialogs['DatePickerDialog']>) {
  const dialogs = usePickerDialogs(props.onDismiss);
  return dialogs ? <dialogs.DatePickerDialog {...props} /> : null;
}

/** The time picker dialog, its code fetched on demand. */
export function TimePickerDialog(props: ComponentProps<PickerDialogs['TimePickerDialog']>) {
  const dialogs = usePickerDialogs(props.onDismiss);
  return dialogs ? <dialogs.TimePickerDialog {...props} /> : null;
}
