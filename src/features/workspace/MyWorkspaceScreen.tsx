/*
 * Shows how many drafts and packaging designs are stored on the device, with cards that lead to
 * the two lists and to the project tools. The counts are read one store after the other, and each
 * falls back on its own to the number already shown when its store fails. Every card opens its
 * screen through one function, which waits for that screen to close and then counts again, so the
 * dashboard follows what was saved or deleted there.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushAndWait, type ParamlessRoute } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { DraftStorage } from '@/services/draftStorage';
import { PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { useStoredValue } from '@/services/useStoredValue';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { Icon } from '@/widgets/icons/Icon';
import { IconBadge } from '@/widgets/icons/IconBadge';
import type { IconName } from '@/widgets/icons/icons';
import { displayValue } from '@/widgets/lists/DetailRow';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

/**
 * One tool card: what it shows and where it leads. The title is also the React key in the list, so
 * two actions must not share one.
 */
interface WorkspaceAction {
  icon: IconName;
  title: string;
  description: string;
  /**
   * Limited to routes without parameters, because the route is pushed by name alone with nothing
   * to pass along.
   */
  opens: ParamlessRoute;
}

/**
 * The cards appear in this order. The const assertion keeps the literal route names, while
 * satisfies still checks every entry against the interface, so a misspelt icon or route fails to
 * compile.
 */
export const workspaceActions = [
  {
    icon: 'format-list-checks',
    title: 'Project Readiness',
    description: 'Check whether you have the documents and information needed before submitting a project.',
    opens: 'ProjectReadiness',
  },
  {
    icon: 'clipboard-check-outline',
    title: 'Can We Produce Your Product?',
    description: 'Run the feasibility wizard and get an initial project indication.',
    opens: 'Feasibility',
  },
  {
    icon: 'package-variant-closed',
    title: 'Packaging Visualizer',
    description: 'Build, preview and save an aluminum-can packaging configuration.',
    opens: 'Visualizer',
  },
  {
    icon: 'note-plus-outline',
    title: 'Start New Project',
    description: 'Prepare a new project request and save it locally on this device.',
    opens: 'StartProject',
  },
] as const satisfies readonly WorkspaceAction[];

/** A count is null while its store has not been read: never shown as 0, which would say "none". */
interface Counts {
  drafts: number | null;
  designs: number | null;
}

/**
 * Null rather than 0 from the start: if the very first read fails, the fallback is this value and
 * the card shows a dash, not a false "none".
 */
const noCounts: Counts = { drafts: null, designs: null };

/** The number of stored records, or null when the store could not be read. */
async function countOf(read: () => Promise<readonly unknown[]>): Promise<number | null> {
  // The await has to stay inside the try: returning the promise's result without it would let a
  // rejected read slip past the catch and fail both counts together.
  try {
    return (await read()).length;
  } catch {
    return null;
  }
}

/** Drafts first, then designs; a store that cannot be read keeps the count shown. */
async function readCounts(shown: Counts): Promise<Counts> {
  const drafts = await countOf(() => DraftStorage.getDrafts());
  const designs = await countOf(() => PackagingDesignStorage.getDesigns());
  // The fallback must be ??, not ||, because 0 is a real count. With 3 drafts and 2 designs shown,
  // a failed drafts read and an emptied designs store give 3 and 0; || would bring the old 2 back.
  return { drafts: drafts ?? shown.drafts, designs: designs ?? shown.designs };
}

/** Local dashboard: counts of saved drafts and designs, and the main tools. */
export function MyWorkspaceScreen({ navigation }: ScreenProps<'MyWorkspace'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A refresh keeps the old counts on screen until the new ones arrive.
  const { value: counts, loading, reload: load } = useStoredValue(readCounts, { initial: noCounts });

  // The dashboard stays mounted beneath the opened screen, so nothing would make it read the
  // stores again by itself. Reloading only after the wait lets the count include changes made up
  // to the moment of closing.
  const open = async (route: ParamlessRoute) => {
    await pushAndWait(navigation, route);
    await load();
  };

  // The body is left out only during the first load. A refresh does not set loading again, so the
  // cards stay in place and just their numbers change.
  return (
    <AppScreen
      title="My Workspace"
      bodyLoading={loading}
      actions={[{ icon: 'refresh', label: 'Refresh', onPress: () => void load() }]}
    >
      {loading ? null : (
        <>
          <View style={styles.header}>
            <Icon name="view-dashboard" color={theme.colors.primary} size={48} />
            <Text style={styles.heading} {...sectionHeading}>
              Your Quorvel Workspace
            </Text>
            <AppText preset="body" style={styles.centred}>
              Keep your local project preparation, packaging designs and readiness tools together in one place.
            </AppText>
          </View>

          <View style={styles.stats}>
            <StatCard
              icon="file-document-outline"
              label="Saved Drafts"
              count={counts.drafts}
              onPress={() => void open('SavedDrafts')}
            />
            <StatCard
              icon="bookmark-multiple"
              label="Packaging Designs"
              count={counts.designs}
              onPress={() => void open('SavedDesigns')}
            />
          </View>

          <AppText preset="title" style={styles.sectionHeading} {...sectionHeading}>
            Continue Your Project
          </AppText>
          {workspaceActions.map((action) => (
            <ActionCard key={action.title} action={action} onPress={() => void open(action.opens)} />
          ))}

          <NoticeBox
            icon="lock"
            text="Workspace information remains local on this phone in the current standalone version. CRM integration is not enabled."
            textStyle={styles.noticeText}
          />
        </>
      )}
    </AppScreen>
  );
}

/**
 * The null test is explicit so that 0 is printed as "0"; a plain truthiness test would turn it
 * into the empty text, which displayValue shows as a dash.
 */
function StatCard({
  icon,
  label,
  count,
  onPress,
}: {
  icon: IconName;
  label: string;
  count: number | null;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SurfaceCard onPress={onPress} style={styles.statCard}>
      <Icon name={icon} color={theme.colors.primary} size={28} />
      <Text style={styles.count}>{displayValue(count === null ? '' : String(count))}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </SurfaceCard>
  );
}

/**
 * The whole card is the press target and the chevron is only a hint. Navigation is left to the
 * caller, which keeps the recount after closing in one place.
 */
function ActionCard({ action, onPress }: { action: WorkspaceAction; onPress: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SurfaceCard onPress={onPress}>
      <View style={styles.actionRow}>
        <IconBadge icon={action.icon} />
        <View style={styles.actionText}>
          <AppText preset="label">{action.title}</AppText>
          <Text style={styles.actionDescription}>{action.description}</Text>
        </View>
        <Icon name="chevron-right" color={theme.colors.muted} size={24} />
      </View>
    </SurfaceCard>
  );
}

/**
 * Overrides such as the count's fontSize of 28 come after the spread theme font; placed before it,
 * they would be overwritten by any same-named theme value. The two stat cards share their row
 * equally through flex: 1. The same setting on actionText gives the text the room left between
 * badge and chevron, so a long description wraps instead of pushing the chevron out.
 */
const useStyles = makeStyles((theme) => ({
  header: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    borderRadius: radii.card,
  },
  heading: { ...theme.fonts.headline, color: theme.colors.onSurface, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stats: { flexDirection: 'row', gap: spacing.md },
  statCard: { flex: 1, alignItems: 'center', gap: spacing.xs, padding: spacing.lg },
  count: { ...theme.fonts.display, fontSize: 28, fontWeight: fontWeights.black, color: theme.colors.onSurface },
  statLabel: { ...theme.fonts.meta, fontWeight: fontWeights.bold, color: theme.colors.muted, textAlign: 'center' },
  sectionHeading: { marginTop: spacing.sm },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, minHeight: 64 },
  actionText: { flex: 1, gap: spacing.xxs },
  actionDescription: { ...withLeading(theme.fonts.caption, leading.snug), color: theme.colors.muted },
  noticeText: { fontWeight: fontWeights.bold, color: theme.colors.onSurface },
}));
