import { useState } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { makeStyles, radii } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { DialogButton } from '@/widgets/buttons/DialogButton';
import { useModalFocus } from '@/widgets/dialogs/dialogs';
import { sectionHeading } from '@/widgets/text/headings';
import { TextField } from '@/widgets/text/TextField';

interface SaveDesignDialogProps {
  proposedName: string;
  /** The trimmed name, or null when cancelled or dismissed. */
  onClose: (name: string | null) => void;
}

/** Asks for the design's name; "Save" does nothing while the name is blank. */
export function SaveDesignDialog({ proposedName, onClose }: SaveDesignDialogProps) {
  const styles = useStyles();
  const [name, setName] = useState(proposedName);

  const save = () => {
    const trimmed = name.trim();
    if (trimmed.length === 0) return;
    onClose(trimmed);
  };

  useModalFocus(true, 'save-design-dialog', 'Save Packaging Design', () => onClose(null));

  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(null)} style={styles.dialog} testID="save-design-dialog">
        <Dialog.Title {...sectionHeading} style={styles.title}>
          Save Packaging Design
        </Dialog.Title>
        <Dialog.Content>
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
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton label="Cancel" onPress={() => onClose(null)} />
          <DialogButton label="Save" filled onPress={save} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const useStyles = makeStyles((theme) => ({
  dialog: { backgroundColor: theme.colors.surface, borderRadius: radii.card },
  title: { color: theme.colors.onSurface, fontWeight: fontWeights.heavy },
}));
