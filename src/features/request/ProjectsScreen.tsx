/*
 * Lists the project drafts kept on this device and lets the user open one, delete one or start a
 * new one. The first read and the later reloads both end in showDrafts, which puts the result into
 * component state. Deleting and starting a draft finish with a reload, so the list follows the
 * store and not a local guess at the outcome. A read that fails arrives as null, which is kept
 * apart from an empty list.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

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
import { SavedRecordCard } from '@/widgets/SavedRecordCard';
import { useMountedRef } from '@/widgets/useMountedRef';

/**
 * Turns a rejected read into null, so showDrafts can tell a store that failed from one that holds
 * no drafts, which gives an empty array.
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

  // A read can finish after the screen has closed, hence the mounted check before any state is
  // set. Loading ends for null as well, otherwise a failed first read would leave the indicator up
  // for good.
  const showDrafts = (result: ProjectDraft[] | null) => {
    if (!mounted.current) return;
    // An unreadable store keeps what is shown.
    if (result) setDrafts(result);
    setLoading(false);
  };
  // As an effect event it sees the latest showDrafts without being a dependency, so the effect
  // below can keep its empty list and read the store once per mount.
  const onFirstRead = useEffectEvent(showDrafts);

  // Never shows the indicator again: a refresh keeps the list until the new one arrives.
  const loadDrafts = async () => showDrafts(await readDrafts());

  useEffect(() => {
    void readDrafts().then(onFirstRead);
  }, []);

  // Nothing is touched unless the dialog answers yes. Since the catch swallows a failed delete,
  // the reload runs after either outcome.
  const deleteDraft = async (draft: ProjectDraft) => {
    const yes = await confirm({
      title: 'Delete Draft?',
      message: `Delete "${draft.projectName}" from this device?`,
      confirmLabel: 'Delete',
    });
    if (!yes) return;
    try {
      await DraftStorage.deleteDraft(draft.id);
    } catch {
      // The reload below shows what the store still holds.
    }
    await loadDrafts();
  };

  // The reload has to wait until the form is closed: read any earlier, the list would miss a draft
  // saved in it.
  const newDraft = async () => {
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
          badge="roundedSquare"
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
 * The subtitle keeps its bullet even when category and packaging are both empty, so such a draft
 * shows just " • ".
 */
function DraftCard({ draft, onOpen, onDelete }: { draft: ProjectDraft; onOpen: () => void; onDelete: () => void }) {
  return (
    <SavedRecordCard
      leading={
        <View style={styles.badge}>
          <Icon name="file-document-outline" color={Palette.accentRed} size={24} />
        </View>
      }
      title={draft.projectName}
      subtitle={`${draft.productCategory} • ${draft.packaging}`}
      savedText={`Saved ${formatDate(draft.createdAt)}`}
      deleteLabel="Delete Draft"
      menuAccessibilityLabel={`Actions for ${draft.projectName}`}
      onOpen={onOpen}
      onDelete={onDelete}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: listBottomSpace, gap: spacing.md },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: listBottomSpace },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.badge,
    backgroundColor: Palette.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.xxl, backgroundColor: Palette.accentRed },
});
