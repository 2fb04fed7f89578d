import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { radii } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { DialogBody, useDialogMaxHeight } from '@/widgets/dialogs';
import { Icon } from '@/widgets/Icon';

/** Shown once the maker has accepted the request; only "Done" closes it. */
export function SubmittedDialog({ text, onDone }: { text: string | null; onDone: () => void }) {
  // A long reference or address scrolls; "Done" must stay on screen, nothing else closes this.
  const maxHeight = useDialogMaxHeight();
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
          <Icon name="email-check-outline" color={Palette.successGreen} size={64} />
        </Dialog.Content>
        <Dialog.Title style={styles.title}>Project Submitted</Dialog.Title>
        <DialogBody>
          <Text style={styles.text}>{text ?? ''}</Text>
        </DialogBody>
        <Dialog.Actions>
          <Button
            mode="contained"
            buttonColor={Palette.accentRed}
            textColor={Palette.white}
            onPress={onDone}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            Done
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: radii.card },
  iconRow: { alignItems: 'center', paddingBottom: 0 },
  title: { color: Palette.navy, fontWeight: '800', textAlign: 'center' },
  text: { color: Palette.navy, fontSize: 14, lineHeight: 21 },
  button: { borderRadius: radii.button, minWidth: 96 },
  buttonContent: { minHeight: 48 },
});
