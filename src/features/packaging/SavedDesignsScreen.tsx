/*
 * Lists the designs saved on the device and lets the user open, refresh or delete them. A hook
 * holds the stored list and its loading and failure flags, and the screen picks the failure state,
 * the empty state or the cards from these. Opening a card pushes the details page with a plain
 * copy of the design. A deletion goes from the card's menu through a confirmation to the store,
 * and the list is then read anew instead of being edited in memory, so the screen follows what is
 * really stored.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/models/localDateTime';
import type { PackagingDesign } from '@/models/packagingDesign';
import type { ScreenProps } from '@/navigation/types';
import { PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { useStoredValue } from '@/services/useStoredValue';
import { makeStyles, useAppTheme } from '@/theme/appTheme';
import { argbToHex } from '@/theme/palette';
import { confirm } from '@/widgets/dialogs/dialogs';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { StoreUnreadable } from '@/widgets/feedback/StoreUnreadable';
import { keepOwnColours } from '@/widgets/focus/ownColours';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import { EmptyState } from '@/widgets/lists/EmptyState';
import { SavedRecordCard, type MenuAnchor } from '@/widgets/lists/SavedRecordCard';
import { SavedRecordList } from '@/widgets/lists/SavedRecordList';
import { AppScreen } from '@/widgets/screen/AppScreen';

/**
 * This array and the reader below are made once, so `useStoredValue` gets the same references on
 * every render; inline ones would be new each time.
 */
const noDesigns: readonly PackagingDesign[] = [];
const readDesigns = () => PackagingDesignStorage.getDesigns();

export const designNotDeletedMessage = 'The design could not be deleted from this device.';
export const designsUnreadableTitle = 'Your saved designs could not be read.';

function useSavedDesignsScreenState() {
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  // A refresh keeps the list until the new one arrives. While the store cannot be read the list
  // gives way to the failure state: what it showed may no longer be what is stored.
  const { value: designs, loading, failed, reload: load } = useStoredValue(readDesigns, { initial: noDesigns });

  // Deletes by id after a confirmation, as names may repeat. An answer of no ends here, with no
  // write and no reload.
  const remove = async (design: PackagingDesign) => {
    const yes = await confirm({
      title: 'Delete Packaging Design?',
      message: `Delete "${design.name}" from this device?`,
      confirmLabel: 'Delete',
    });
    if (!yes) return;
    try {
      await PackagingDesignStorage.deleteDesign(design.id);
    } catch {
      // The reload below shows what the store still holds.
      if (mounted.current) showMessage(designNotDeletedMessage);
    }
    // Runs after a success and after a failure: it takes the deleted card away in the first case
    // and shows the design still stored in the second.
    await load();
  };

  return { loading, failed, designs, load, remove };
}

/**
 * The design is handed to the details page through `toJson()`, so the route carries its stored
 * fields and not the model object. That page does not look the design up again.
 */
export function SavedDesignsScreen({ navigation }: ScreenProps<'SavedDesigns'>) {
  const { loading, failed, designs, load, remove } = useSavedDesignsScreenState();
  // Kept from render to render, so the list's cards are not drawn again with it.
  const renderCard = useCallback(
    (design: PackagingDesign, openMenu: (anchor: MenuAnchor) => void) => (
      <DesignCard
        design={design}
        onOpen={() => navigation.push('PackagingDesignDetails', { design: design.toJson() })}
        onMenu={openMenu}
      />
    ),
    [navigation],
  );

  // The page itself scrolls only for the failure or empty state and is told not to once there are
  // records. The list key joins id and creation time, so two records that share an id but not a
  // time still get different keys.
  return (
    <AppScreen
      title="Saved Packaging Designs"
      bodyLoading={loading}
      actions={[{ icon: 'refresh', label: 'Refresh', onPress: () => void load(), tooltip: false }]}
      scroll={failed || designs.length === 0}
    >
      {failed ? (
        <StoreUnreadable title={designsUnreadableTitle} retry={() => void load()} />
      ) : (
        <SavedRecordList
          records={designs}
          keyOf={(design) => `${design.id}-${design.createdAt.microsecondsSinceEpoch}`}
          renderCard={renderCard}
          deleteLabel="Delete"
          onDelete={remove}
          empty={
            <EmptyState
              icon="package-variant"
              badge="none"
              title="No saved packaging designs yet"
              message="Save a configuration from the Packaging Visualizer and it will appear here."
            />
          }
        />
      )}
    </AppScreen>
  );
}

interface DesignCardProps {
  design: PackagingDesign;
  onOpen: () => void;
  onMenu: (anchor: MenuAnchor) => void;
}

/**
 * Draws one design and decides nothing: opening and the menu come in as callbacks. The swatch is
 * filled with the stored colour whatever the theme, while its border and icon take theirs from the
 * theme.
 */
function DesignCard({ design, onOpen, onMenu }: DesignCardProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SavedRecordCard
      leading={
        <View
          style={[styles.swatch, { backgroundColor: argbToHex(design.colorValue) }, keepOwnColours]}
          testID="design-swatch"
        >
          <Icon name="bottle-soda-outline" color={theme.colors.onSurface} size={24} />
        </View>
      }
      title={design.name}
      subtitle={`${design.canSize} • ${design.printingOption}`}
      savedText={`Saved ${formatDate(design.createdAt)}`}
      onOpen={onOpen}
      onMenu={onMenu}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  swatch: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
