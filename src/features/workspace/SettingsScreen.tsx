/*
 * Shows the notice switches and the deletion of all local drafts, each reporting a refusal by the
 * device in the snack bar. Settings are loaded through useStoredValue, whose setter is handed to
 * useFlagWrites, so a toggle changes the screen at once and is taken back if its write fails. The
 * deletion runs the other way round: it asks first, waits for both stores to answer and only then
 * says how it went. Neither store is touched when the dialog is declined.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { Divider, Switch, Text } from 'react-native-paper';

import { enterKeyProps } from '@/platform/keyActivation';
import { DraftStorage } from '@/services/draftStorage';
import { RequestSavepointStore } from '@/services/requestSavepoint';
import { useStoredValue } from '@/services/useStoredValue';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { withOpacity } from '@/theme/palette';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { confirm } from '@/widgets/dialogs/dialogs';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

import { defaultSettings, loadSettings, saveSetting, settingSwitches, type SettingSwitch } from './settingsPreferences';
import { useFlagWrites } from './useFlagWrites';

/**
 * A confirmed delete ends with one of these two messages if the screen is still mounted; a
 * cancelled one shows neither.
 */
export const draftsDeletedMessage = 'All local drafts deleted.';
export const draftsNotDeletedMessage = 'The drafts could not be deleted from this device.';

/** Three notice preferences and the deletion of every local draft. */
export function SettingsScreen() {
  const theme = useAppTheme();
  const switchTrack = { false: theme.colors.outline, true: withOpacity(theme.colors.primary, 0.5) };
  const styles = useStyles();
  // Deleting waits for the dialog and then for the stores, and the user may have left the screen
  // by then. The ref is read after the waiting, right before a message is shown.
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  // An unreadable store shows the defaults rather than a spinner that never ends.
  const { value: settings, loading, setValue } = useStoredValue(loadSettings, { initial: defaultSettings });

  // Joins the two halves of a change: setValue updates what is shown, saveSetting stores it. The
  // returned function needs the value shown before the change, which is its fallback when no other
  // write for that setting is pending.
  const saveShown = useFlagWrites(setValue, saveSetting);
  // Passes the value on screen as the third argument. With draft reminders on, a tap calls
  // saveShown('draftReminders', false, true), and if the store refuses, the switch returns to
  // true.
  const toggle = (setting: SettingSwitch, value: boolean) => saveShown(setting.name, value, settings[setting.name]);

  // Removes the saved drafts and the unsaved requests after a confirmation. A refused removal is
  // turned into a message here and does not reject, which is why the row can start this without
  // handling a promise.
  const clearDrafts = async () => {
    const yes = await confirm({
      title: 'Delete All Saved Drafts?',
      message: 'This will permanently remove all locally saved project drafts from this device.',
      confirmLabel: 'Delete All',
    });
    if (!yes) return;
    // The unsaved requests of the form are local drafts too: all of them go, and only when
    // every one has gone is it confirmed. A refusal may leave some there, so it says so.
    const results = await Promise.allSettled([DraftStorage.clearDrafts(), RequestSavepointStore.clearAll()]);
    // One refusal out of two is enough to report failure, although the other removal may have gone
    // through.
    if (results.some((result) => result.status === 'rejected')) {
      if (mounted.current) showMessage(draftsNotDeletedMessage);
      return;
    }
    // Leaving the screen early suppresses the message but not the deletion, which is already done
    // at this point.
    if (mounted.current) showMessage(draftsDeletedMessage, { durationMs: 4000 });
  };

  // In a switch row, the wrapper with pointerEvents none lets touches fall through to the row, so
  // a tap toggles once and not twice. The row is neither accessible nor focusable itself, which
  // leaves the labelled switch as the control that assistive technology and the keyboard reach;
  // Enter pressed there is handled by the row. The row inverts the shown value, whereas the switch
  // hands over its new one. Dividers stand between rows, so the first row has none above it.
  return (
    <AppScreen title="Settings" loading={loading}>
      <AppText preset="heading" style={styles.heading} {...sectionHeading}>
        Notifications
      </AppText>
      <SurfaceCard>
        {settingSwitches.map((setting, index) => (
          <Fragment key={setting.key}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            {/* The switch is the one control; the whole row is its touch target, as the switch alone
                is far smaller than a finger. */}
            <Pressable
              onPress={() => toggle(setting, !settings[setting.name])}
              accessible={false}
              focusable={false}
              {...enterKeyProps(() => toggle(setting, !settings[setting.name]))}
              android_ripple={{ color: theme.colors.accentTint }}
              style={styles.row}
              testID={`switch-row-${setting.key}`}
            >
              <View style={styles.rowText}>
                <Text style={styles.title}>{setting.title}</Text>
                <Text style={styles.subtitle}>{setting.subtitle}</Text>
              </View>
              <View pointerEvents="none">
                <Switch
                  value={settings[setting.name]}
                  onValueChange={(value) => toggle(setting, value)}
                  color={theme.colors.primary}
                  // Off, the toolkit's pale track is not seen on white; the outline role is (3:1).
                  trackColor={switchTrack}
                  accessibilityLabel={setting.title}
                  testID={`switch-${setting.key}`}
                />
              </View>
            </Pressable>
          </Fragment>
        ))}
      </SurfaceCard>

      <AppText preset="heading" style={styles.heading} {...sectionHeading}>
        Data & Privacy
      </AppText>
      <SurfaceCard>
        <InfoRow
          icon="database"
          title="Local Draft Storage"
          subtitle="Project drafts are stored only on this device in the current app version."
        />
        <Divider style={styles.divider} />
        <InfoRow
          icon="cloud-off-outline"
          title="No CRM Connection"
          subtitle="This app version does not connect to VORN / Quorvel CRM systems."
        />
        <Divider style={styles.divider} />
        <Pressable
          onPress={() => void clearDrafts()}
          accessibilityRole="button"
          android_ripple={{ color: theme.colors.accentTint }}
          style={styles.row}
        >
          <Icon name="delete-forever" color={theme.colors.primary} size={24} />
          <View style={styles.rowText}>
            <Text style={[styles.title, styles.bold]}>Delete All Local Drafts</Text>
            <Text style={styles.subtitle}>Permanently remove saved project drafts from this phone.</Text>
          </View>
          <Icon name="chevron-right" color={theme.colors.muted} size={24} />
        </Pressable>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * Has the look of the delete row but cannot be pressed, so it carries no role, ripple or chevron.
 */
function InfoRow({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Icon name={icon} color={theme.colors.primary} size={24} />
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The switch, info and delete rows share these styles, so a change to row affects all three kinds.
 * rowText takes the free width and thereby pushes the switch or chevron to the far edge. bold has
 * to come after title in a style list, as the later fontWeight wins.
 */
const useStyles = makeStyles((theme) => ({
  heading: { marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, minHeight: 64 },
  rowText: { flex: 1, gap: spacing.xxs },
  title: { ...theme.fonts.label, fontWeight: fontWeights.semibold, color: theme.colors.onSurface },
  bold: { fontWeight: fontWeights.heavy },
  subtitle: { ...withLeading(theme.fonts.caption, leading.snug), color: theme.colors.muted },
  divider: { backgroundColor: theme.colors.outlineVariant },
}));
