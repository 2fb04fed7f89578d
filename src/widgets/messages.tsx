import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Palette } from '@/theme/palette';

export interface MessageOptions {
  /** How long the message stays; the toolkit's default when not given. */
  durationMs?: number;
}

interface Message {
  id: number;
  text: string;
  durationMs: number;
}

/** Paper's own default snack-bar time. */
export const defaultMessageDurationMs = Snackbar.DURATION_MEDIUM;

type Listener = (message: Message) => void;
let listener: Listener | null = null;
let nextId = 1;

/** Shows one short message in the app's snack bar; a newer message replaces the one shown. */
export function showMessage(text: string, options: MessageOptions = {}): void {
  listener?.({ id: nextId++, text, durationMs: options.durationMs ?? defaultMessageDurationMs });
}

/** The single snack-bar host, mounted once at the root of the app. */
export function MessageHost() {
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    listener = (next) => {
      setMessage(next);
      setVisible(true);
    };
    return () => {
      listener = null;
    };
  }, []);

  return (
    <Snackbar
      key={message?.id}
      visible={visible}
      onDismiss={() => setVisible(false)}
      duration={message?.durationMs ?? defaultMessageDurationMs}
      style={styles.bar}
      accessibilityLiveRegion="polite"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.navy },
});
