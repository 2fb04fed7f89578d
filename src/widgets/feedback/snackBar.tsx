import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { makeStyles } from '@/theme/appTheme';

export interface SnackBarOptions {
  /** How long the message stays; the toolkit's default when not given. */
  durationMs?: number;
  /**
   * A message belongs to the screen shown when it was asked for and goes when that screen is
   * covered or closed. Set this for a note meant to be read after its screen has closed.
   */
  outlivesScreen?: boolean;
  /**
   * The route key of the screen asking. A screen still open but covered by another may finish
   * its work late; its message is then dropped instead of landing on the screen above.
   */
  owner?: string;
}

interface Message {
  id: number;
  text: string;
  durationMs: number;
  outlivesScreen: boolean;
  owner: string | null;
}

/** Paper's own default snack-bar time. */
const defaultMessageDurationMs = Snackbar.DURATION_MEDIUM;

interface Host {
  show: (message: Message) => void;
  hide: (id: number) => void;
}
let host: Host | null = null;
let nextId = 1;

/**
 * Shows one short message in the app's snack bar; a newer message replaces the one shown.
 * Returns a function that takes this message away early (once the problem it names is fixed);
 * it does nothing once another message has replaced it.
 */
export function showMessage(text: string, options: SnackBarOptions = {}): () => void {
  const id = nextId++;
  host?.show({
    id,
    text,
    durationMs: options.durationMs ?? defaultMessageDurationMs,
    outlivesScreen: options.outlivesScreen === true,
    owner: options.owner ?? null,
  });
  return () => host?.hide(id);
}

/** `showMessage` for a screen: its messages show only while it is the screen on top. */
export function useSnackBar(): (text: string, options?: Omit<SnackBarOptions, 'owner'>) => () => void {
  const { key } = useRoute();
  return useCallback((text, options = {}) => showMessage(text, { ...options, owner: key }), [key]);
}

/** What the host needs of the app's navigation container. */
interface ScreenTracker {
  isReady(): boolean;
  getCurrentRoute(): { key: string } | undefined;
  addListener(event: 'state', callback: () => void): () => void;
}

interface SnackBarHostProps {
  /** The app's navigation container, to tie each message to the screen that showed it. */
  navigation?: ScreenTracker;
}

/** The single snack-bar host, mounted once at the root of the app. */
export function SnackBarHost({ navigation }: SnackBarHostProps) {
  const styles = useStyles();
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  // The shown message's id and the route it belongs to (null: it stays across screens).
  const shown = useRef<{ id: number; owner: string | null } | null>(null);

  useEffect(() => {
    const currentRoute = () => (navigation?.isReady() ? (navigation.getCurrentRoute()?.key ?? null) : null);
    host = {
      show: (next) => {
        const onTop = currentRoute();
        if (!next.outlivesScreen && next.owner !== null && onTop !== null && next.owner !== onTop) return;
        shown.current = { id: next.id, owner: next.outlivesScreen ? null : onTop };
        setMessage(next);
        setVisible(true);
      },
      hide: (id) => {
        if (shown.current?.id !== id) return;
        shown.current = null;
        setVisible(false);
      },
    };
    // Another screen on top, or the owner closed: its message goes with it.
    const unsubscribe = navigation?.addListener('state', () => {
      const owner = shown.current?.owner;
      if (owner == null || owner === currentRoute()) return;
      shown.current = null;
      setVisible(false);
    });
    return () => {
      unsubscribe?.();
      host = null;
    };
  }, [navigation]);

  // Nothing is drawn before the first message: the bar is mounted with it.
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      visible={visible}
      onDismiss={() => {
        shown.current = null;
        setVisible(false);
      }}
      duration={message.durationMs ?? defaultMessageDurationMs}
      style={styles.bar}
      accessibilityLiveRegion="polite"
    >
      {message.text}
    </Snackbar>
  );
}

const useStyles = makeStyles((theme) => ({
  bar: { backgroundColor: theme.colors.onSurface },
}));
