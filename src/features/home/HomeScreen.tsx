/*
 * Draws the landing page inside a side drawer and turns presses into pushed screens. Tiles, tabs,
 * the bell and the two larger buttons go straight to `open`; drawer entries pass through
 * `openFromDrawer`, which closes the drawer first. One boolean holds whether the drawer is open:
 * the menu button and the drawer's callbacks set it, and the drawer reads it back as a prop. Two
 * refs tell the drawer where focus goes when it opens and when it closes.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushRoute, type ParamlessRoute } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { WrappingButton } from '@/widgets/buttons/WrappingButton';
import { useScreenFocus } from '@/widgets/focus/useScreenFocus';
import { quorvelLogo, quorvelLogoAspect } from '@/widgets/icons/brandAssets';
import { destinationIcons } from '@/widgets/icons/destinationIcons';
import { AppBar, AppBarIconButton } from '@/widgets/screen/AppBar';
import { SideDrawer } from '@/widgets/screen/SideDrawer';
import { sectionHeading } from '@/widgets/text/headings';
import { SectionTitle } from '@/widgets/text/SectionTitle';

import { HomeDrawerContent } from './HomeDrawerContent';
import { bottomDestinations, drawerEntries, quickActions } from './homeEntries';
import { HomeTabBar } from './HomeTabBar';
import { QuickActionGrid } from './QuickActionGrid';

/** The hub at the bottom of the stack: drawer, hero card, quick actions, meeting button, bottom bar. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Shared by two focus rules: the screen's fallback on return, and the place focus goes back to
  // when the drawer closes.
  const menuButton = useRef<View>(null);
  // Filled by the drawer content, which hands it to the entry at index 0, and read by the drawer
  // as its initial focus. With an empty entry list it would stay null.
  const firstDrawerEntry = useRef<View>(null);
  // Home opens the app with nothing focused; coming back, the focus is where it was, else on
  // the menu button, as Home's bar has no title to land on.
  const { screenRef } = useScreenFocus({ onFirstShow: false, fallback: menuButton });

  // Every destination is pushed above Home; Home neither waits nor refreshes afterwards.
  const open = (route: ParamlessRoute | null) => {
    // The Home tab and the Home drawer entry carry null, so pressing them leaves the stack as it
    // is; "Products" would be pushed by name.
    if (route) pushRoute(navigation, route);
  };

  // State setters never change identity, so the empty dependency list is sound and both callbacks
  // stay the same function across renders.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const openFromDrawer = (route: ParamlessRoute | null) => {
    // Home stays mounted beneath a pushed screen, so a drawer left open would still be open on
    // return. For the Home entry, whose route is null, closing is the whole effect.
    setDrawerOpen(false);
    open(route);
  };

  // Two settings must agree with the lists in homeEntries: `current` is compared with an entry's
  // title, not its route, and `selectedIndex` 0 counts on Home being the first tab. Renaming or
  // moving Home there without changing them here loses or misplaces the mark. The app bar and tab
  // bar sit outside the scroll view, so just the part between them scrolls.
  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      width={drawerWidth}
      backgroundColor={theme.colors.onPrimary}
      renderContent={() => (
        <HomeDrawerContent
          entries={drawerEntries}
          onEntry={openFromDrawer}
          firstEntryRef={firstDrawerEntry}
          current="Home"
        />
      )}
      initialFocus={firstDrawerEntry}
      returnFocus={menuButton}
    >
      <View ref={screenRef} style={styles.page}>
        <AppBar
          style={styles.appBar}
          leading={<AppBarIconButton ref={menuButton} icon="menu" label="Open navigation menu" onPress={openDrawer} />}
          title={
            <Image source={quorvelLogo} style={styles.barLogo} resizeMode="contain" accessibilityLabel="Quorvel" />
          }
          trailing={
            <AppBarIconButton
              icon={destinationIcons.Notifications}
              label="Notifications"
              tooltip="Notifications"
              onPress={() => open('Notifications')}
              testID="home-bell"
            />
          }
        />

        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.hero}>
            <Text style={styles.overline}>FROM CONCEPT TO PRODUCTION</Text>
            <SectionTitle
              title="Build Your Beverage Project."
              subtitle="Explore products, check feasibility, configure packaging and prepare your project request."
            />
            <PrimaryButton
              label="Open My Workspace"
              icon={destinationIcons.MyWorkspace}
              onPressed={() => open('MyWorkspace')}
            />
          </View>

          <Text style={styles.heading} {...sectionHeading}>
            Quick Actions
          </Text>
          <QuickActionGrid entries={quickActions} onEntry={open} />

          <WrappingButton
            label="Book a Meeting"
            mode="outlined"
            icon={destinationIcons.Meeting}
            color={theme.colors.primary}
            labelStyle={theme.fonts.button}
            style={styles.meetingButton}
            onPress={() => open('Meeting')}
          />
        </ScrollView>

        {/* Home stays the selected destination: the others are pushed above it. */}
        <HomeTabBar
          destinations={bottomDestinations}
          selectedIndex={0}
          onChoose={(destination) => open(destination.opens)}
        />
      </View>
    </SideDrawer>
  );
}

/**
 * Sets the logo's width as well, through its aspect: a ratio of 3 would give 120 by 40. The bar is
 * 72 high, which leaves 32 for the space above and below.
 */
const barLogoHeight = 40;
/**
 * Decides where entry titles wrap. If the content fills the drawer, 300 less the item's margins (2
 * × 12) and the row's (16 + 56) leaves 204; the icon and gap take 36 more, so a title has 168.
 */
const drawerWidth = 300;

/**
 * Where a font is spread into a style, the lines after it override its size, weight or spacing, so
 * the spread has to come first. In `body`, the specific `paddingBottom` wins over `padding` for
 * that one side. The hero sets both the shadow properties and `elevation`, since older Android
 * drawing uses just the latter.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  appBar: {
    height: 72,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outlineVariant,
  },
  barLogo: { height: barLogoHeight, width: barLogoHeight * quorvelLogoAspect, alignSelf: 'center' },
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  hero: {
    backgroundColor: theme.colors.surface,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    padding: spacing.xl,
    gap: spacing.lg,
    shadowColor: theme.colors.onSurface,
    shadowOpacity: 0.08,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 3,
  },
  overline: {
    ...theme.fonts.meta,
    fontSize: 11,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1.6,
    color: theme.colors.primary,
  },
  heading: { ...theme.fonts.title, fontWeight: fontWeights.black, color: theme.colors.onSurface },
  meetingButton: { borderColor: theme.colors.primary },
}));
