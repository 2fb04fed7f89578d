/*
 * Shows the drafts stored on this device, with ways to open, delete, refresh and start one.
 * useStoredValue owns the reading and hands back the drafts, the loading and failed flags, and a
 * reload that every action here shares. The body is either the failure state or SavedRecordList,
 * which shows the cards or the empty state. Deleting and starting a draft both wait for their step
 * to end and then reload, so the list follows the store.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';

import { formatDate } from '@/models/localDateTime';
import type { ProjectDraft } from '@/models/projectDraft';
import { pushAndWait } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { DraftStorage } from '@/services/draftStorage';
import { useStoredValue } from '@/services/useStoredValue';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { confirm } from '@/widgets/dialogs/dialogs';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { StoreUnreadable } from '@/widgets/feedback/StoreUnreadable';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import { EmptyState } from '@/widgets/lists/EmptyState';
import { SavedRecordCard, type MenuAnchor } from '@/widgets/lists/SavedRecordCard';
import { SavedRecordList } from '@/widgets/lists/SavedRecordList';
import { AppScreen } from '@/widgets/screen/AppScreen';

/** Leaves room under the last card for the floating button. */
const listBottomSpace = 96;

/**
 * Declared outside the component, like the reader below, so that the hook is given the same array
 * and the same function on every render.
 */
const noDrafts: readonly ProjectDraft[] = [];
/**
 * Has no catch on purpose of the failed flag: a rejected read has to reach useStoredValue, or an
 * unreadable store would look like an empty one.
 */
const readDrafts = () => DraftStorage.getDrafts();

/**
 * Both texts are exported so that tests can look for the very wording the screen shows.
 */
export const draftNotDeletedMessage = 'The draft could not be deleted from this device.';
export const draftsUnreadableTitle = 'Your saved drafts could not be read.';

export function SavedDraftsScreen({ navigation }: ScreenProps<'SavedDrafts'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  // A refresh keeps the list until the new one arrives. While the store cannot be read the list
  // gives way to the failure state: what it showed may no longer be what is stored.
  const { value: drafts, loading, failed, reload: loadDrafts } = useStoredValue(readDrafts, { initial: noDrafts });
  // True only when there are cards to show. With three drafts held and a failed read it is still
  // false, so the failure state gets the scrolling, centred body, while the card list gets a body
  // that AppScreen neither scrolls nor centres.
  const listed = !failed && drafts.length > 0;

  // The dialog and the delete both take time, and the screen may close meanwhile, so the message
  // is shown only while it is still mounted. A refused delete does not end the function: the
  // reload follows either way.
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
      if (mounted.current) showMessage(draftNotDeletedMessage);
    }
    await loadDrafts();
  };

  // Kept from render to render, so the list's cards are not drawn again with it.
  const renderCard = useCallback(
    (draft: ProjectDraft, openMenu: (anchor: MenuAnchor) => void) => (
      <DraftCard
        draft={draft}
        onOpen={() => navigation.push('DraftDetails', { draft: draft.toJson() })}
        onMenu={openMenu}
      />
    ),
    [navigation],
  );

  // Reading waits until the form has closed, so that a draft saved in it is already stored.
  const newDraft = async () => {
    await pushAndWait(navigation, 'StartProject');
    await loadDrafts();
  };

  return (
    <AppScreen
      title="Saved Drafts"
      bodyLoading={loading}
      actions={[{ icon: 'refresh', label: 'Refresh', onPress: () => void loadDrafts() }]}
      scroll={!listed}
      contentStyle={listed ? undefined : styles.emptyContent}
      overlay={
        <FAB
          icon="plus"
          label="New Draft"
          color={theme.colors.onPrimary}
          style={styles.fab}
          onPress={() => void newDraft()}
          accessibilityLabel="New Draft"
        />
      }
    >
      {failed ? (
        <StoreUnreadable title={draftsUnreadableTitle} retry={() => void loadDrafts()} />
      ) : (
        <SavedRecordList
          records={drafts}
          // Ids can repeat in a hand-edited store; the position keeps keys unique.
          keyOf={(draft, index) => `${draft.id}-${index}`}
          renderCard={renderCard}
          deleteLabel="Delete Draft"
          onDelete={deleteDraft}
          empty={
            <EmptyState
              icon="folder-open-outline"
              badge="roundedSquare"
              title="No saved drafts yet"
              message="Project drafts you complete in the app will be stored locally on this device and appear here."
            />
          }
          bottomSpace={listBottomSpace}
        />
      )}
    </AppScreen>
  );
}

/**
 * The card does not delete anything itself. onMenu is the opener that SavedRecordList passes
 * through renderCard, and the list holds the delete label and action, so the card only has to
 * report the anchor for the menu.
 */
interface DraftCardProps {
  draft: ProjectDraft;
  onOpen: () => void;
  onMenu: (anchor: MenuAnchor) => void;
}

function DraftCard({ draft, onOpen, onMenu }: DraftCardProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SavedRecordCard
      leading={
        <View style={styles.badge}>
          <Icon name="file-document-outline" color={theme.colors.primary} size={24} />
        </View>
      }
      title={draft.projectName}
      subtitle={`${draft.productCategory} • ${draft.packaging}`}
      savedText={`Saved ${formatDate(draft.createdAt)}`}
      onOpen={onOpen}
      onMenu={onMenu}
    />
  );
}

/**
 * Colours come from the theme passed in, so no style here fixes one. The empty content keeps the
 * same bottom space as the list, which holds the centred block clear of the floating button.
 */
const useStyles = makeStyles((theme) => ({
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: listBottomSpace },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.badge,
    backgroundColor: theme.colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.xxl, backgroundColor: theme.colors.primary },
}));
