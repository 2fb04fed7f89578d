import { Pressable, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useStoredValue } from '@/services/useStoredValue';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { leading, withLeading } from '@/theme/typescale';
import { Tooltip } from '@/widgets/buttons/Tooltip';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { iconButtonFocusRing } from '@/widgets/focus/focusRing';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import { IconBadge } from '@/widgets/icons/IconBadge';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppBarTextButton, AppScreen } from '@/widgets/screen/AppScreen';
import { Text as AppText } from '@/widgets/text/Text';

import {
  loadReadFlags,
  notificationNotices,
  notificationsTitle,
  storeRead,
  unreadCount,
  type NoticeId,
  type ReadFlags,
} from './notificationNotices';
import { changeNotSavedMessage } from './useFlagWrites';

type Notice = (typeof notificationNotices)[number];

const allUnread: ReadFlags = { welcome: false, visualizer: false, feasibility: false };

/** Writes true for each id in turn; gives the ids whose write finished (stops at a failure). */
async function storeAllRead(ids: readonly NoticeId[]): Promise<{ written: NoticeId[]; failed: boolean }> {
  const written: NoticeId[] = [];
  try {
    for (const id of ids) {
      await storeRead(id);
      written.push(id);
    }
  } catch {
    // The notices not written stay unread on screen.
    return { written, failed: true };
  }
  return { written, failed: false };
}

/** The three built-in notices with their stored read flags. */
export function NotificationsScreen() {
  const styles = useStyles();
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  // An unreadable store shows every notice unread rather than a spinner that never ends.
  const { value: flags, loading, setValue: setFlags } = useStoredValue(loadReadFlags, { initial: allUnread });

  // A notice turns read on screen only once its flag is stored; a refused write says so, as
  // the notice staying unread alone would look like a tap that missed.
  const showRead = ({ written, failed }: { written: readonly NoticeId[]; failed: boolean }) => {
    if (!mounted.current) return;
    if (written.length > 0) setFlags((old) => ({ ...old, ...Object.fromEntries(written.map((id) => [id, true])) }));
    if (failed) showMessage(changeNotSavedMessage);
  };

  const markRead = async (notice: Notice) => showRead(await storeAllRead([notice.id]));

  const markAllRead = async () => showRead(await storeAllRead(notificationNotices.map((n) => n.id)));

  const unread = unreadCount(flags);

  return (
    <AppScreen
      title={notificationsTitle(unread)}
      loading={loading}
      contentStyle={styles.list}
      appBarTrailing={unread > 0 ? <AppBarTextButton label="Mark all read" onPress={() => void markAllRead()} /> : null}
    >
      {notificationNotices.map((notice) => (
        <NoticeCard key={notice.id} notice={notice} read={flags[notice.id]} onMarkRead={() => void markRead(notice)} />
      ))}
    </AppScreen>
  );
}

function NoticeCard({ notice, read, onMarkRead }: { notice: Notice; read: boolean; onMarkRead: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The row and the check-mark button are siblings, not one inside the other: the button lies over
  // the row's end, where the row keeps a gap for it, so a tap anywhere else still reaches the row.
  return (
    <SurfaceCard>
      <Pressable
        onPress={onMarkRead}
        role="button"
        android_ripple={{ color: theme.colors.accentTint }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <IconBadge icon={notice.icon}>
          {read ? null : <View style={styles.dot} role="img" aria-label="Unread" testID={`unread-dot-${notice.id}`} />}
        </IconBadge>
        <View style={styles.text}>
          <AppText preset="label">{notice.title}</AppText>
          <Text style={styles.body}>{notice.body}</Text>
        </View>
        {read ? (
          <View style={styles.trailing} role="img" aria-label="Read">
            <Icon name="check-all" color={theme.colors.success} size={24} />
          </View>
        ) : (
          <View style={styles.trailing} />
        )}
      </Pressable>
      {read ? null : (
        <View style={styles.markOverRow} pointerEvents="box-none">
          <Tooltip title="Mark as read">
            <IconButton
              icon="check"
              iconColor={theme.colors.onSurface}
              size={22}
              onPress={onMarkRead}
              accessibilityLabel="Mark as read"
              style={[styles.markButton, markRing.style]}
              contentStyle={markRing.contentStyle}
              testID={`mark-read-${notice.id}`}
            />
          </Tooltip>
        </View>
      )}
    </SurfaceCard>
  );
}

const markRing = iconButtonFocusRing(22);

const dotSize = 10;

const useStyles = makeStyles((theme) => ({
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, minHeight: 72 },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: theme.colors.primary,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, gap: spacing.xxs },
  body: { ...withLeading(theme.fonts.caption, leading.snug), color: theme.colors.muted },
  trailing: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  markOverRow: { position: 'absolute', top: 0, bottom: 0, right: spacing.md, justifyContent: 'center' },
  markButton: { margin: 0, width: 48, height: 48 },
}));
