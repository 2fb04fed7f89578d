/*
 * Shows a saved draft read-only in two cards and lets the user open the request form filled in
 * from it. The rows are worked out once, at load, from the shared field table; the screen then
 * only looks up each row's value in the draft it received through the route. The button copies the
 * draft's form values into the parameters of the next screen, and nothing is sent or saved here.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  type DraftField,
  draftFields,
  type DraftTextField,
  prefillFields,
  type StartProjectPrefill,
} from '@/models/draftFields';
import type { ProjectDraftJson } from '@/models/projectDraft';
import type { ScreenProps } from '@/navigation/types';
import { makeStyles, spacing } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { displayValue } from '@/widgets/lists/DetailRow';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

/**
 * `field` is the key used to read the draft. Limiting it to the text fields means `draft[field]`
 * can go to a row as a string without conversion.
 */
type DetailsRow = { label: string; field: DraftTextField };

/** The rows of one card: the group's fields that have a row of their own, in table order. */
const rowsOf = (groups: readonly DraftField['group'][]): readonly DetailsRow[] =>
  draftFields.flatMap((field) =>
    groups.includes(field.group) && field.detailsLabel !== null
      ? [{ label: field.detailsLabel, field: field.name }]
      : [],
  );

/**
 * The order comes from the field table, not from the groups named here: swapping "company" and
 * "project" would give the same rows.
 */
const projectRows = rowsOf(['company', 'project']);
/**
 * A field whose `detailsLabel` is null is left out, so a new document field appears in this card
 * only once the table gives it a label.
 */
const documentRows = rowsOf(['documents']);

/** The fifteen form values of a draft, passed as they are (empty texts included). */
export function prefillFromDraft(draft: ProjectDraftJson): StartProjectPrefill {
  // Copies just the names in `prefillFields`, so anything else the draft holds stays behind.
  return Object.fromEntries(prefillFields.map((field) => [field, draft[field]]));
}

/**
 * The draft is the one passed in the route parameters and is not read again from storage. `push`
 * puts the form on top of this screen, so going back returns to these details.
 */
export function DraftDetailsScreen({ navigation, route }: ScreenProps<'DraftDetails'>) {
  const styles = useStyles();
  const { draft } = route.params;
  return (
    // A draft saved without a project name still opens on a named heading, its title shown as it is.
    <AppScreen title={draft.projectName} titleLabel={draft.projectName.trim() === '' ? 'Draft details' : undefined}>
      <SurfaceCard style={styles.card}>
        <Text style={styles.heading} {...sectionHeading}>
          Project
        </Text>
        {projectRows.map(({ label, field }) => (
          <Row key={field} label={label} value={draft[field]} />
        ))}
      </SurfaceCard>
      <SurfaceCard style={styles.card}>
        <Text style={styles.heading} {...sectionHeading}>
          Documents
        </Text>
        {documentRows.map(({ label, field }) => (
          <Row key={field} label={label} value={draft[field]} />
        ))}
      </SurfaceCard>
      <AppText preset="label" style={styles.ready}>
        Ready to send this saved project?
      </AppText>
      <PrimaryButton
        label="Submit This Project"
        icon="send"
        onPressed={() => navigation.push('StartProject', prefillFromDraft(draft))}
      />
      <NoticeBox text="This draft is stored only on this device until you press Submit This Project. For security, the three required PDF documents must be selected again before online submission. It has not been transmitted to VORN, Quorvel, or the CRM." />
    </AppScreen>
  );
}

/**
 * `displayValue` affects only what is shown. The submit button reads the draft itself, so display
 * text never ends up in the form.
 */
function Row({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <AppText preset="value">{displayValue(value)}</AppText>
    </View>
  );
}

/**
 * The heading's bottom margin adds to the card's `gap`, as the two do not collapse into one,
 * leaving the heading further from the first row than the rows are from each other.
 */
const useStyles = makeStyles((theme) => ({
  card: { padding: spacing.lg, gap: spacing.sm },
  heading: {
    ...theme.fonts.subheading,
    fontWeight: fontWeights.black,
    color: theme.colors.primary,
    marginBottom: spacing.xs,
  },
  row: { gap: spacing.xxs, paddingVertical: spacing.xs },
  label: { ...theme.fonts.meta, fontWeight: fontWeights.bold, color: theme.colors.muted },
  ready: { marginTop: spacing.sm },
}));
