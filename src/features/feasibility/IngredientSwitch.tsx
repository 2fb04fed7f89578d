import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spaceKeyProps } from '@/platform/keyActivation';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { withOpacity } from '@/theme/palette';
import { fontWeights } from '@/theme/typescale';
import { Text as AppText } from '@/widgets/text/Text';

interface IngredientSwitchProps {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * One ingredient question. The whole row is the switch: it is what a tap, a screen reader and
 * the keyboard reach, named by its texts; the track and thumb are only drawn. A toolkit switch
 * inside would be a second control (a checkbox input in the browser) nested in the row.
 */
export function IngredientSwitch({ title, subtitle, value, onChange }: IngredientSwitchProps) {
  const styles = useStyles();
  const toggle = () => onChange(!value);
  return (
    <Pressable
      onPress={toggle}
      role="switch"
      aria-checked={value}
      // Named by its texts, the second line included, as they are read on screen.
      aria-label={subtitle ? `${title}, ${subtitle}` : title}
      style={styles.switchRow}
      {...spaceKeyProps(toggle)}
    >
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>{title}</Text>
        {subtitle ? (
          <AppText preset="meta" style={styles.switchSubtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <SwitchMark on={value} />
    </Pressable>
  );
}

const thumbSize = 20;

/** The switch as the toolkit draws it in the browser: a 40 × 20 box, a track of 70 % height, a round thumb. */
function SwitchMark({ on }: { on: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.switchBox}>
      {/* Off, the track is the outline role: where the switch is must be seen at 3:1 on the page. */}
      <View
        style={[styles.track, { backgroundColor: on ? withOpacity(theme.colors.primary, 0.5) : theme.colors.outline }]}
      />
      <View
        style={[
          styles.thumb,
          on && styles.thumbOn,
          { backgroundColor: on ? theme.colors.primary : theme.colors.surface },
        ]}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingVertical: spacing.xs,
  },
  switchTexts: { flex: 1 },
  switchTitle: { ...theme.fonts.bodyStrong, fontWeight: fontWeights.semibold, color: theme.colors.onSurface },
  switchSubtitle: { marginTop: 2 },
  switchBox: { width: 2 * thumbSize, height: thumbSize },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: thumbSize * 0.15,
    height: thumbSize * 0.7,
    borderRadius: thumbSize / 2,
  },
  thumb: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { left: thumbSize },
}));
