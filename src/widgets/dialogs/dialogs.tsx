import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdModalFocus } from '@/platform/modalFocus';
import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';

import { DialogButton } from '../buttons/DialogButton';
import type { IconName } from '../icons/icons';
import { sectionHeading } from '../text/headings';
import { Text } from '../text/Text';

export interface DialogAction<T> {
  label: string;
  value: T;
  /** A filled button confirms; text buttons cancel or close. */
  filled?: boolean;
}

export interface AskOptions<T> {
  title: string;
  message?: string;
  content?: ReactNode;
  icon?: IconName;
  iconColor?: string;
  actions: readonly DialogAction<T>[];
  /** When false, a tap outside or the back key does not close the dialog. Default true. */
  dismissable?: boolean;
}

interface PendingDialog {
  options: AskOptions<unknown>;
  resolve: (value: unknown) => void;
}

let show: ((dialog: PendingDialog) => void) | null = null;
const waiting: PendingDialog[] = [];

/**
 * Opens a modal dialog and resolves with the value of the pressed button, or null when it
 * was closed any other way (tap outside, back key).
 */
export function ask<T>(options: AskOptions<T>): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const pending: PendingDialog = {
      options: options as AskOptions<unknown>,
      resolve: (value) => resolve(value as T | null),
    };
    if (show) show(pending);
    else waiting.push(pending);
  });
}

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
}

/** Asks before a destructive action: true only when the filled confirming button was pressed. */
export async function confirm({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
}: ConfirmOptions): Promise<boolean> {
  const answer = await ask<boolean>({
    title,
    message,
    actions: [
      { label: cancelLabel, value: false },
      { label: confirmLabel, value: true, filled: true },
    ],
  });
  return answer === true;
}

// Room kept above and below a dialog (more than the toolkit's own margin on Android).
const dialogWindowMargin = 48;

/**
 * The tallest a dialog may be: the window less the safe area and a margin. A dialog held to it
 * scrolls its body, so its title and buttons stay on screen whatever the text.
 */
export function useDialogMaxHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return Math.max(0, height - top - bottom - 2 * dialogWindowMargin);
}

/** A dialog's body: scrolls within the dialog when its content is taller than the room left. */
export function DialogBody({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="dialog-body">
      <Dialog.Content>{children}</Dialog.Content>
    </ScrollView>
  );
}

/**
 * While `visible`, the modal with `testID` is named `label` for screen readers and holds the
 * keyboard focus (in the browser: focus moved in, Tab kept inside, given back on close);
 * Escape runs `onEscape`, which a dialog that only its buttons close leaves out.
 */
export function useModalFocus(visible: boolean, testID: string, label: string, onEscape?: () => void): void {
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });
  const closable = onEscape !== undefined;
  useEffect(() => {
    if (!visible) return undefined;
    return holdModalFocus(testID, { label, onEscape: closable ? () => escapeRef.current?.() : undefined });
  }, [visible, testID, label, closable]);
}

/** The single dialog host, mounted once at the root; dialogs are shown one at a time. */
export function DialogHost() {
  const theme = useAppTheme();
  // Dialogs asked for before the host mounted are shown first.
  const [queue, setQueue] = useState<PendingDialog[]>(() => waiting.splice(0));

  useEffect(() => {
    show = (dialog) => setQueue((current) => [...current, dialog]);
    return () => {
      show = null;
    };
  }, []);

  const current = queue[0];
  const dismissable = current?.options.dismissable !== false;

  const finish = (value: unknown) => {
    current?.resolve(value);
    setQueue((list) => list.slice(1));
  };
  useModalFocus(
    current !== undefined,
    'dialog',
    current?.options.title ?? '',
    dismissable ? () => finish(null) : undefined,
  );

  if (!current) return null;
  const { options } = current;

  return (
    <DialogFrame
      testID="dialog"
      title={options.title}
      header={
        options.icon ? <Dialog.Icon icon={options.icon} color={options.iconColor ?? theme.colors.primary} /> : null
      }
      dismissable={dismissable}
      onDismiss={() => finish(null)}
      actions={options.actions.map((action) => (
        <DialogButton
          key={action.label}
          label={action.label}
          filled={action.filled}
          onPress={() => finish(action.value)}
        />
      ))}
    >
      {options.message ? <Text preset="body">{options.message}</Text> : null}
      {options.content}
    </DialogFrame>
  );
}

interface DialogFrameProps {
  testID: string;
  title: string;
  /** Drawn above the title, which is then centred: the toolkit's dialog icon or a larger picture. */
  header?: ReactNode;
  visible?: boolean;
  /** When false, a tap outside or the back key does not close the dialog. Default true. */
  dismissable?: boolean;
  onDismiss?: () => void;
  actions: ReactNode;
  children: ReactNode;
}

/**
 * The look every dialog shares: surface, rounded corners, heavy title, a body that scrolls
 * within the window's height, and the buttons below it.
 */
export function DialogFrame({
  testID,
  title,
  header,
  visible = true,
  dismissable = true,
  onDismiss,
  actions,
  children,
}: DialogFrameProps) {
  const styles = useStyles();
  const maxHeight = useDialogMaxHeight();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={onDismiss}
        style={[styles.dialog, { maxHeight }]}
        testID={testID}
      >
        {header}
        <Dialog.Title {...sectionHeading} style={[styles.title, header ? styles.centred : null]}>
          {title}
        </Dialog.Title>
        <DialogBody>{children}</DialogBody>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const useStyles = makeStyles((theme) => ({
  dialog: { backgroundColor: theme.colors.surface, borderRadius: radii.card },
  title: { color: theme.colors.onSurface, fontWeight: fontWeights.heavy },
  centred: { textAlign: 'center' },
  body: { flexGrow: 0, flexShrink: 1 },
}));
