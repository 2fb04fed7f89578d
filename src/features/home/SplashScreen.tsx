import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ScreenProps } from '@/navigation/types';
import { spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { quorvelLogo, quorvelLogoAspect, vornLogo, vornLogoAspect } from '@/widgets/brandAssets';
import { useMountedRef } from '@/widgets/useMountedRef';

export const splashDelayMs = 1500;

/** The maker's brand for a moment, then Home in its place (back from Home leaves the app). */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const mounted = useMountedRef();

  useEffect(() => {
    // Not cancelled on purpose: a late firing after the splash has gone does nothing.
    setTimeout(() => {
      if (mounted.current) navigation.replace('Home');
    }, splashDelayMs);
  }, [mounted, navigation]);

  return (
    <View style={styles.page}>
      <Image source={quorvelLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel logo" />
      <Text style={styles.name}>QUORVEL</Text>
      <View style={styles.memberRow}>
        <Text style={styles.member}>Member of </Text>
        <Image source={vornLogo} style={styles.groupLogo} resizeMode="contain" accessibilityLabel="VORN" />
      </View>
      <Text style={styles.slogan}>From Concept to Shelf.</Text>
      <ActivityIndicator animating color={Palette.accentRed} style={styles.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const logoWidth = 220;
const groupLogoHeight = 18;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  logo: { width: logoWidth, height: logoWidth / quorvelLogoAspect },
  name: {
    marginTop: spacing.xl,
    color: Palette.navy,
    fontWeight: '900',
    fontSize: 22,
    letterSpacing: 6,
    textAlign: 'center',
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  member: { color: Palette.mutedGrey, fontSize: 13 },
  groupLogo: { height: groupLogoHeight, width: groupLogoHeight * vornLogoAspect },
  slogan: {
    marginTop: spacing.xxxl + spacing.lg,
    color: Palette.navy,
    fontWeight: '800',
    fontSize: 26,
    textAlign: 'center',
  },
  spinner: { marginTop: spacing.xxxl },
});
