/*
 * Lists four tiles, three of which hand a ready-made URI to the device's launcher while the fourth
 * opens the in-app meeting request. The tiles show the readable values from buildSettings, whereas
 * the URIs come from contactUris, so the phone number on display and the one dialled are separate
 * settings. If the launcher reports that it could not open a URI, a snack bar says so, provided
 * the screen is still mounted.
 */
import { View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { emailUri, phoneUri, websiteUri } from '@/features/company/contactUris';
import type { ScreenProps } from '@/navigation/types';
import { openExternal } from '@/platform/uriLauncher';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import { IconBadge } from '@/widgets/icons/IconBadge';
import type { IconName } from '@/widgets/icons/icons';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { Text } from '@/widgets/text/Text';

const unableMessage = 'Unable to open this action on your device.';

interface ContactTileProps {
  icon: IconName;
  onTap: () => void;
  subtitle: string;
  title: string;
}

/**
 * The whole card is the press target, and the chevron is only a visual hint with no handler of its
 * own.
 */
function ContactTile({ icon, onTap, subtitle, title }: ContactTileProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    // Named by its two lines as shown, so what is heard is what is seen.
    <SurfaceCard onPress={onTap}>
      <View style={styles.row}>
        <IconBadge icon={icon} size={48} />
        <View style={styles.texts}>
          <Text preset="label">{title}</Text>
          <Text preset="caption" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        <Icon name="chevron-right" color={theme.colors.muted} size={24} />
      </View>
    </SurfaceCard>
  );
}

export function ContactScreen({ navigation }: ScreenProps<'Contact'>) {
  const mounted = useMountedRef();
  const showMessage = useSnackBar();

  // The launcher answers asynchronously, and the customer may have gone back by then. The snack
  // bar host sits at the app's root, outside the screens, so without the mounted check the message
  // would appear over whichever screen came next.
  const openUri = async (uri: string) => {
    const opened = await openExternal(uri);
    if (!opened && mounted.current) showMessage(unableMessage, { durationMs: 4000 });
  };

  // The handlers discard the promise with void because a press has no use for the result; openUri
  // does its own reporting. Book a Meeting pushes a new screen onto the stack, which keeps this
  // one beneath it for the way back.
  return (
    <AppScreen title="Contact">
      <ContactTile
        icon="phone"
        title="Call Us"
        subtitle={buildSettings.phoneDisplay}
        onTap={() => void openUri(phoneUri)}
      />
      <ContactTile
        icon="email-outline"
        title="Email Us"
        subtitle={buildSettings.contactEmail}
        onTap={() => void openUri(emailUri)}
      />
      <ContactTile
        icon="web"
        title="Official Website"
        subtitle={buildSettings.webHost}
        onTap={() => void openUri(websiteUri)}
      />
      <ContactTile
        icon="calendar-month-outline"
        title="Book a Meeting"
        subtitle="Prepare a meeting request from the app"
        onTap={() => navigation.push('Meeting')}
      />
    </AppScreen>
  );
}

/**
 * The height is a minimum, so a tile grows when its text wraps or is enlarged instead of cutting
 * it off.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, minHeight: 72 },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
}));
