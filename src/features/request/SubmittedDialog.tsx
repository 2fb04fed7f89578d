import { Dialog, Text } from 'react-native-paper';

import { makeStyles, useAppTheme } from '@/theme/appTheme';
import { leading, withLeading } from '@/theme/typescale';
import { DialogButton } from '@/widgets/buttons/DialogButton';
import { DialogFrame, useModalFocus } from '@/widgets/dialogs/dialogs';
import { Icon } from '@/widgets/icons/Icon';

/** Shown once the maker has accepted the request; only "Done" closes it. */
export function SubmittedDialog({ text, onDone }: { text: string | null; onDone: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A long reference or address scrolls; "Done" must stay on screen, nothing else closes this.
  useModalFocus(text !== null, 'submitted-dialog', 'Project Submitted');
  return (
    <DialogFrame
      testID="submitted-dialog"
      title="Project Submitted"
      visible={text !== null}
      dismissable={false}
      header={
        <Dialog.Content style={styles.iconRow}>
          <Icon name="email-check-outline" color={theme.colors.success} size={64} />
        </Dialog.Content>
      }
      actions={<DialogButton label="Done" filled alone onPress={onDone} />}
    >
      <Text style={styles.text}>{text ?? ''}</Text>
    </DialogFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  iconRow: { alignItems: 'center', paddingBottom: 0 },
  text: { ...withLeading(theme.fonts.body, leading.open), color: theme.colors.onSurface },
}));
