/*
 * Lists the drafts stored on this device and lets the user open, delete or start one. Every read
 * goes through `readDrafts` and ends in `showDrafts`, the one place that sets the list and ends
 * the loading state. Deleting or starting a draft does not edit the list directly: each waits for
 * its work and then reads the store again, so the screen follows the store. A `DraftCard` keeps
 * only its menu's state and reports taps through callbacks.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, IconButton, Menu, Text } from 'react-native-paper';

import { formatDate } from '@/models/localDateTime';
import type { ProjectDraft } from '@/models/projectDraft';
import { pushAndWait } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { DraftStorage } from '@/services/draftStorage';
import { radii, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { AppScreen } from '@/widgets/AppScreen';
import { confirm } from '@/widgets/dialogs';
import { EmptyState } from '@/widgets/EmptyState';
import { Icon } from '@/widgets/Icon';
import { SurfaceCard } from '@/widgets/SurfaceCard';
import { useMountedRef } from '@/widgets/useMountedRef';

/**
 * Turns a failed read into null, which is distinct from an empty array: null leaves the list
 * alone, while an empty array clears it and brings up the empty state.
 */
function readDrafts(): Promise<ProjectDraft[] | null> {
  return DraftStorage.getDrafts().catch(() => null);
}

/** Leaves room under the last card for the floating button. */
const listBottomSpace = 96;

export function ProjectsScreen({ navigation }: ScreenProps<'Projects'>) {
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [drafts, setDrafts] = useState<ProjectDraft[]>([]);

  // Runs after an asynchronous read, by which time the screen may be gone; the result is then
  // dropped.
  const showDrafts = (result: ProjectDraft[] | null) => {
    if (!mounted.current) return;
    // An unreadable store keeps what is shown.
    if (result) setDrafts(result);
    // Reached after a failed read as well, or the loading indicator would never go away.
    setLoading(false);
  };
  // `showDrafts` is a new function on each render. As an effect event it can be called from the
  // effect below without being a dependency, which would start another read after every render.
  const onFirstRead = useEffectEvent(showDrafts);

  // Never shows the indicator again: a refresh keeps the list until the new one arrives.
  const loadDrafts = async () => showDrafts(await readDrafts());

  useEffect(() => {
    void readDrafts().then(onFirstRead);
  }, []);

  const deleteDraft = async (draft: ProjectDraft) => {
    const yes = await confirm({
      title: 'Delete Draft?',
      message: `Delete "${draft.projectName}" from this device?`,
      confirmLabel: 'Delete',
    });
    // Declining ends here, with neither the store nor the list touched.
    if (!yes) return;
    try {
      await DraftStorage.deleteDraft(draft.id);
    } catch {
      // The reload below shows what the store still holds.
    }
    await loadDrafts();
  };

  const newDraft = async () => {
    // The reload waits until `pushAndWait` resolves, so a draft saved by then is in the list.
    await pushAndWait(navigation, 'StartProject');
    await loadDrafts();
  };

  return (
    <AppScreen
      title="Saved Drafts"
      loading={loading}
      actions={[{ icon: 'refresh', label: 'Refresh', onPress: () => void loadDrafts() }]}
      contentStyle={drafts.length === 0 ? styles.emptyContent : styles.listContent}
      overlay={
        <FAB
          icon="plus"
          label="New Draft"
          color={Palette.white}
          style={styles.fab}
          onPress={() => void newDraft()}
          accessibilityLabel="New Draft"
        />
      }
    >
      {drafts.length === 0 ? (
        <EmptyState
          icon="folder-open-outline"
          title="No saved drafts yet"
          message="Project drafts you complete in the app will be stored locally on this device and appear here."
        />
      ) : (
        drafts.map((draft, index) => (
          <DraftCard
            // Ids can repeat in a hand-edited store; the position keeps keys unique.
            key={`${draft.id}-${index}`}
            draft={draft}
            onOpen={() => navigation.push('DraftDetails', { draft: draft.toJson() })}
            onDelete={() => void deleteDraft(draft)}
          />
        ))
      )}
    </AppScreen>
  );
}

/**
 * Each card has its own menu state. The key includes the position, so deleting the first of two
 * drafts turns the second's key from `b-1` into `b-0`: that card is mounted anew with its menu
 * closed.
 */
function DraftCard({ draft, onOpen, onDelete }: { draft: ProjectDraft; onOpen: () => void; onDelete: () => void }) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <SurfaceCard onPress={onOpen} accessibilityLabel={draft.projectName}>
      <View style={styles.card}>
        <View style={styles.badge}>
          <Icon name="file-document-outline" color={Palette.accentRed} size={24} />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name}>{draft.projectName}</Text>
          <Text style={styles.muted}>{`${draft.productCategory} • ${draft.packaging}`}</Text>
          <Text style={styles.saved}>{`Saved ${formatDate(draft.createdAt)}`}</Text>
        </View>
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <IconButton
              icon="dots-vertical"
              iconColor={Palette.navy}
              onPress={() => setMenuOpen(true)}
              accessibilityLabel={`Actions for ${draft.projectName}`}
              size={24}
              style={styles.menuButton}
            />
          }
          contentStyle={styles.menu}
        >
          <Menu.Item
            leadingIcon={({ size }) => <Icon name="delete-outline" color={Palette.accentRed} size={size} />}
            title="Delete Draft"
            titleStyle={styles.menuText}
            onPress={() => {
              // Closes the menu before the confirmation is asked for; nothing else here would
              // close it if the user then declines.
              setMenuOpen(false);
              onDelete();
            }}
          />
        </Menu>
      </View>
    </SurfaceCard>
  );
}

/**
 * `flexGrow` lets the empty content fill the height, without which there would be no spare room to
 * centre it in. Both content styles keep `listBottomSpace` free because the button is positioned
 * absolutely and takes up no room in the layout.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: listBottomSpace, gap: spacing.md },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: listBottomSpace },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.badge,
    backgroundColor: Palette.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: spacing.xxs },
  name: { color: Palette.navy, fontWeight: '700', fontSize: 15 },
  muted: { color: Palette.mutedGrey, fontSize: 13 },
  saved: { color: Palette.mutedGrey, fontSize: 12 },
  menuButton: { margin: 0, width: 48, height: 48 },
  menu: { backgroundColor: Palette.white },
  menuText: { color: Palette.navy },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.xxl, backgroundColor: Palette.accentRed },
});
