import { Dialog, Portal, Text } from 'react-native-paper';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { DialogButton } from '@/widgets/buttons/DialogButton';
import { DialogBody, useDialogMaxHeight, useModalFocus } from '@/widgets/dialogs/dialogs';
import { Icon } from '@/widgets/icons/Icon';
import { sectionHeading } from '@/widgets/text/headings';

/** Shown once the maker has accepted the request; only "Done" closes it. */
export function SubmittedDialog({ text, onDone }: { text: string | null; onDone: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A long reference or address scrolls; "Done" must stay on screen, nothing else closes this.
  const maxHeight = useDialogMaxHeight();
  useModalFocus(text !== null, 'submitted-dialog', 'Project Submitted');
  return (
    <Portal>
      <Dialog
        visible={text !== null}
        dismissable={false}
        dismissableBackButton={false}
        style={[styles.dialog, { maxHeight }]}
        testID="submitted-dialog"
      >
        <Dialog.Content style={styles.iconRow}>
          <Icon name="email-check-outline" color={theme.colors.success} size={64} />
        </Dialog.Content>
        <Dialog.Title {...sectionHeading} style={styles.title}>
          Project Submitted
        </Dialog.Title>
        <DialogBody>
          <Text style={styles.text}>{text ?? ''}</Text>
        </DialogBody>
        <Dialog.Actions>
          <DialogButton label="Done" filled alone onPress={onDone} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const useStyles = makeStyles((theme) => ({
  dialog: { backgroundColor: theme.colors.surface, borderRadius: radii.card },
  iconRow: { alignItems: 'center', paddingBottom: 0 },
  title: { color: theme.colors.onSurface, fontWeight: fontWeights.heavy, textAlign: 'center' },
  text: { ...withLeading(theme.fonts.body, leading.open), color: theme.colors.onSurface },
}));
