import { useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { useModalFocus } from '@/widgets/dialogs';
import { TextField } from '@/widgets/TextField';

interface SaveDesignDialogProps {
  proposedName: string;
  /** The trimmed name, or null when cancelled or dismissed. */
  onClose: (name: string | null) => void;
}

/** Asks for the design's name; "Save" does nothing while the name is blank. */
export function SaveDesignDialog({ proposedName, onClose }: SaveDesignDialogProps) {
  const theme = useAppTheme();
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
        <Dialog.Title style={styles.title}>Save Packaging Design</Dialog.Title>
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
          <Button
            mode="text"
            textColor={theme.colors.onSurface}
            onPress={() => onClose(null)}
            style={styles.button}
            hitSlop={buttonSlop}
          >
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={theme.colors.primary}
            textColor={theme.colors.onPrimary}
            onPress={save}
            style={styles.button}
            hitSlop={buttonSlop}
          >
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The dialog's buttons are drawn 38 and 40 high; the slop makes both 48-high targets. */
const buttonSlop = { top: 5, bottom: 5 };

const useStyles = makeStyles((theme) => ({
  dialog: { backgroundColor: theme.colors.surface, borderRadius: radii.card },
  title: { color: theme.colors.onSurface, fontWeight: fontWeights.heavy },
  button: { minWidth: 64, borderRadius: radii.button },
}));
