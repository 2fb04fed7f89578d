/*
 * Draws the menu of secondary screens from one constant table and pushes the route of the tapped
 * entry. The screen maps the table to pressable cards in table order, so moving or adding an entry
 * needs no change to the rendering. Because of "as const satisfies", the table is checked against
 * the entry type and still keeps its literal texts and routes for code that imports it.
 */
import { View } from 'react-native';

import { pushRoute, type ParamlessRoute } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { destinationIcons } from '@/widgets/icons/destinationIcons';
import { Icon } from '@/widgets/icons/Icon';
import { IconBadge } from '@/widgets/icons/IconBadge';
import type { IconName } from '@/widgets/icons/icons';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { Text } from '@/widgets/text/Text';

/**
 * Shape the table is checked against; a tap hands over nothing but the route name, hence the
 * restriction to routes without parameters.
 */
interface MoreEntry {
  readonly text: string;
  readonly icon: IconName;
  /**
   * Also serves as the React key of the entry's card, so two entries must not share a route.
   */
  readonly route: ParamlessRoute;
}

/** The secondary screens, in menu order. */
export const moreEntries = [
  { text: 'My Workspace', icon: destinationIcons.MyWorkspace, route: 'MyWorkspace' },
  { text: 'About Quorvel', icon: destinationIcons.CorporateAbout, route: 'CorporateAbout' },
  { text: 'Our Facilities', icon: destinationIcons.Facilities, route: 'Facilities' },
  { text: 'Certificates', icon: destinationIcons.Certificates, route: 'Certificates' },
  { text: 'Services', icon: destinationIcons.Services, route: 'Services' },
  { text: 'R&D / Vantrel', icon: destinationIcons.ResearchAndDevelopment, route: 'ResearchAndDevelopment' },
  { text: 'Saved Packaging Designs', icon: destinationIcons.SavedDesigns, route: 'SavedDesigns' },
  { text: 'Project Readiness', icon: destinationIcons.ProjectReadiness, route: 'ProjectReadiness' },
  { text: 'Help Center', icon: destinationIcons.HelpCenter, route: 'HelpCenter' },
  { text: 'Legal & Consent', icon: destinationIcons.LegalConsent, route: 'LegalConsent' },
  { text: 'Privacy & Data', icon: destinationIcons.Privacy, route: 'Privacy' },
  { text: 'Contact', icon: destinationIcons.Contact, route: 'Contact' },
  { text: 'Settings', icon: destinationIcons.Settings, route: 'Settings' },
  { text: 'About This App', icon: destinationIcons.AppAbout, route: 'AppAbout' },
] as const satisfies readonly MoreEntry[];

/**
 * Puts the entry's text on the whole card as its accessibility label, which is also the name the
 * tests press it by.
 */
export function MoreScreen({ navigation }: ScreenProps<'More'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A fresh instance on every tap, so nothing typed on an earlier visit survives.
  const open = (route: ParamlessRoute) => pushRoute(navigation, route);

  return (
    <AppScreen title="More" contentStyle={styles.list}>
      {moreEntries.map((entry) => (
        <SurfaceCard key={entry.route} onPress={() => open(entry.route)} accessibilityLabel={entry.text}>
          <View style={styles.row}>
            <IconBadge icon={entry.icon} />
            <Text preset="label" style={styles.text}>
              {entry.text}
            </Text>
            <Icon name="chevron-right" color={theme.colors.muted} />
          </View>
        </SurfaceCard>
      ))}
    </AppScreen>
  );
}

/**
 * The text takes the width left between badge and chevron, which keeps the chevron at the right
 * edge. A minimum height instead of a fixed one lets a row grow when a label wraps.
 */
const useStyles = makeStyles((theme) => ({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 64,
  },
  text: { flex: 1 },
}));
