/*
 * Lets the user edit a proposed name and reports the outcome through a single callback. The typed
 * text lives here until Save or the keyboard's done key passes it on; cancelling or dismissing
 * reports null instead. Closing is the caller's job, since nothing here hides the dialog.
 */
import { useState } from 'react';

import { DialogButton } from '@/widgets/buttons/DialogButton';
import { DialogFrame, useModalFocus } from '@/widgets/dialogs/dialogs';
import { TextField } from '@/widgets/text/TextField';

interface SaveDesignDialogProps {
  proposedName: string;
  /** The trimmed name, or null when cancelled or dismissed. */
  onClose: (name: string | null) => void;
}

/** Asks for the design's name; "Save" does nothing while the name is blank. */
export function SaveDesignDialog({ proposedName, onClose }: SaveDesignDialogProps) {
  // The proposal is only the starting text: a later change of the prop does not replace what was
  // typed.
  const [name, setName] = useState(proposedName);

  // With "  Can " the caller gets "Can"; with only spaces the callback is not called.
  const save = () => {
    const trimmed = name.trim();
    if (trimmed.length === 0) return;
    onClose(trimmed);
  };

  useModalFocus(true, 'save-design-dialog', 'Save Packaging Design', () => onClose(null));

  return (
    <DialogFrame
      testID="save-design-dialog"
      title="Save Packaging Design"
      onDismiss={() => onClose(null)}
      actions={[
        <DialogButton key="cancel" label="Cancel" onPress={() => onClose(null)} />,
        <DialogButton key="save" label="Save" filled onPress={save} />,
      ]}
    >
      <TextField
        label="Design Name"
        accessibilityLabel="Design Name"
        value={name}
        onChangeText={setName}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={save}
        testID="design-name"
      />
    </DialogFrame>
  );
}
