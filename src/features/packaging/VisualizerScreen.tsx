/*
 * Lets the user configure a can, preview it, save it as a named design or carry it into a project
 * request. One configuration object in the hook feeds the preview and the sections, and their
 * callbacks write changes back to it. Can size goes through the packaging rules, because it limits
 * the printing options; the other choices are merged in directly. Saving pauses on a promise that
 * the name dialog settles, then stores a snapshot of the configuration. Work that outlasts an
 * await checks that the screen is still mounted before touching state or showing a message.
 */
import { useCallback, useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { CanPreview } from '@/features/packaging/CanPreview';
import {
  availableFinishes,
  beverageTypes,
  buildDesign,
  canSizes,
  chooseSize as withSize,
  initialConfiguration,
  moqText,
  type PackagingConfiguration,
  projectPrefill,
  proposedDesignName,
} from '@/features/packaging/packagingRules';
import { SaveDesignDialog } from '@/features/packaging/SaveDesignDialog';
import { SharePreview } from '@/features/packaging/SharePreview';
import {
  ArtworkTile,
  CanSizeChips,
  ColourSwatches,
  FinishSegments,
  MoqBox,
  PrintingOptionTiles,
  SectionHeading,
} from '@/features/packaging/visualizerSections';
import type { ScreenProps } from '@/navigation/types';
import { pickDocument } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/pickedDocument';
import { PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { isStorageFull, storageFullMessages } from '@/services/storedValueLimit';
import { buttonHeight, makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { leading, withLeading } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { WrappingButton } from '@/widgets/buttons/WrappingButton';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useFirstPaintDone } from '@/widgets/hooks/firstPaint';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { destinationIcons } from '@/widgets/icons/destinationIcons';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { Dropdown } from '@/widgets/text/Dropdown';

const artworkExtensions = ['pdf', 'png', 'jpg', 'jpeg'] as const;

/**
 * A question waiting for its answer: the name to propose, and the resolver of the promise
 * saveCurrentDesign is waiting on.
 */
interface NamePrompt {
  proposedName: string;
  /**
   * Null means the dialog was closed without a name.
   */
  resolve: (name: string | null) => void;
}

/** The configuration and its operations; it lives as long as the screen. */
function useVisualizerScreenState() {
  const [config, setConfig] = useState<PackagingConfiguration>(initialConfiguration);
  // Non-null exactly while the name dialog is shown.
  const [namePrompt, setNamePrompt] = useState<NamePrompt | null>(null);
  const mounted = useMountedRef();
  const showMessage = useSnackBar();

  // Merges into the latest state rather than the rendered one, so two changes made before a
  // re-render both survive. It does not check the printing option against the size; the tiles
  // offer only what availableFinishes allows.
  const update = useCallback((change: Partial<PackagingConfiguration>) => {
    setConfig((current) => ({ ...current, ...change }));
  }, []);

  // The size may take the printing option with it: going from 330 ml with Full Body Digital
  // Printing to 150 ml leaves Printed Aluminum. Choosing the size already selected returns the
  // same object, so the state does not change.
  const chooseSize = useCallback((size: string) => setConfig((current) => withSize(current, size)), []);

  const pickArtwork = useCallback(async () => {
    let picked: PickedDocument | null;
    try {
      picked = await pickDocument(artworkExtensions);
    } catch {
      // A picker that fails is treated like a cancelled one: nothing changes.
      return;
    }
    // The picker can return after the screen has closed. A cancelled pick gives null and keeps the
    // artwork chosen earlier.
    if (!mounted.current || picked === null) return;
    update({ artworkFile: picked });
  }, [mounted, update]);

  // Turns the dialog into something that can be awaited: setting the prompt shows it, and
  // closeNamePrompt later resolves the promise with the answer.
  const askDesignName = (proposedName: string) =>
    new Promise<string | null>((resolve) => setNamePrompt({ proposedName, resolve }));

  const closeNamePrompt = (name: string | null) => {
    // Resolving does not run the waiting save at once; its continuation follows after the prompt
    // has been cleared.
    namePrompt?.resolve(name);
    setNamePrompt(null);
  };

  const saveCurrentDesign = async () => {
    // The dialog is modal: the configuration cannot change while it asks.
    const snapshot = config;
    const result = await askDesignName(proposedDesignName(snapshot));
    // A cancel (null) and a name of spaces both become '' and end here with nothing stored and no
    // message; '  Summer Can  ' becomes 'Summer Can'.
    const name = result?.trim() ?? '';
    if (name.length === 0) return;
    try {
      // The record is built only now, so its creation time is that of the confirmed save and not
      // of the dialog's opening.
      await PackagingDesignStorage.addDesign(buildDesign(snapshot, name));
    } catch (error) {
      // A full store gets its own text, since the user can act on it; other failures share the
      // general one.
      const text = isStorageFull(error) ? storageFullMessages.design : 'The design could not be saved on this device.';
      if (mounted.current) showMessage(text, { durationMs: 4000 });
      return;
    }
    // Only the message depends on the screen still being open. A design whose save finishes after
    // leaving is stored all the same.
    if (mounted.current) showMessage('Packaging design saved on this device.', { durationMs: 4000 });
  };

  return { config, update, chooseSize, pickArtwork, saveCurrentDesign, namePrompt, closeNamePrompt };
}

export function VisualizerScreen({ navigation }: ScreenProps<'Visualizer'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const state = useVisualizerScreenState();
  const { config } = state;
  // Until this turns true, everything from the MOQ box down is absent from the tree. The choices
  // live in the hook above, so drawing the rest later loses none of them.
  const restDrawn = useFirstPaintDone();

  return (
    <AppScreen title="Packaging Visualizer">
      <CanPreview config={config} />

      <SectionHeading text="1. Product Category" />
      <Dropdown
        label="Beverage Type"
        options={beverageTypes}
        value={config.productCategory}
        onChange={(productCategory) => state.update({ productCategory })}
      />

      <SectionHeading text="2. Can Size" />
      <CanSizeChips options={canSizes} value={config.canSize} onChoose={state.chooseSize} />

      <SectionHeading text="3. Printing / Label Option" />
      <PrintingOptionTiles
        options={availableFinishes(config.canSize)}
        value={config.printingOption}
        onChoose={(printingOption) => state.update({ printingOption })}
      />
      {/* Below the first screenful: drawn once the top has been, so the screen opens sooner. */}
      {restDrawn ? (
        <>
          <MoqBox moq={moqText(config.printingOption)} />

          <SectionHeading text="4. Can Color" />
          <ColourSwatches value={config.canColor} onChoose={(canColor) => state.update({ canColor })} />

          <SectionHeading text="5. Surface Finish" />
          <FinishSegments value={config.surfaceFinish} onChoose={(surfaceFinish) => state.update({ surfaceFinish })} />

          <SectionHeading text="6. Artwork" />
          <ArtworkTile fileName={config.artworkFile?.name ?? null} onPress={() => void state.pickArtwork()} />

          <WrappingButton
            label="Save Packaging Design"
            mode="outlined"
            icon="bookmark-outline"
            color={theme.colors.primary}
            labelStyle={theme.fonts.button}
            onPress={() => void state.saveCurrentDesign()}
            style={styles.outlined}
          />
          <SharePreview config={config} title="Quorvel Can Design" />
          <Button
            mode="text"
            icon={destinationIcons.SavedDesigns}
            textColor={theme.colors.onSurface}
            onPress={() => navigation.push('SavedDesigns')}
            contentStyle={styles.buttonContent}
          >
            View Saved Designs
          </Button>
          <PrimaryButton
            label="Start Project With This Package"
            icon={destinationIcons.StartProject}
            onPressed={() => navigation.push('StartProject', projectPrefill(config))}
          />

          <Text style={styles.note}>
            The visualizer is an initial configuration tool only. Packaging availability, MOQ, artwork suitability and
            production feasibility are confirmed during formal project review. No prices are displayed.
          </Text>
        </>
      ) : null}

      {state.namePrompt ? (
        <SaveDesignDialog proposedName={state.namePrompt.proposedName} onClose={state.closeNamePrompt} />
      ) : null}
    </AppScreen>
  );
}

/**
 * In the note, the font is spread first so that the entries after it win over any of the same
 * name.
 */
const useStyles = makeStyles((theme) => ({
  outlined: { borderColor: theme.colors.primary, marginTop: spacing.md },
  buttonContent: { minHeight: buttonHeight },
  note: {
    ...withLeading(theme.fonts.meta, leading.normal),
    color: theme.colors.muted,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
}));
