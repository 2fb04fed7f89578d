import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spaceKeyProps } from '@/platform/keyActivation';
import { makeStyles, minTouchTarget, spacing, useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/icons/Icon';

interface DeclarationRowProps {
  text: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}

/**
 * One declaration. The row is the checkbox, named by its text; the box is only drawn (as
 * Paper's Android check box looks), since a toolkit check box would be a second control inside.
 */
export function DeclarationRow({ text, checked, disabled, onChange }: DeclarationRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const toggle = disabled ? undefined : () => onChange(!checked);
  const markColor = disabled ? theme.colors.onSurfaceDisabled : checked ? theme.colors.primary : theme.colors.muted;
  return (
    <Pressable
      onPress={toggle}
      disabled={disabled}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      style={styles.declaration}
      {...spaceKeyProps(toggle)}
    >
      <View style={styles.box}>
        <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} color={markColor} size={24} />
      </View>
      <Text style={styles.declarationText}>{text}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  declaration: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs, minHeight: minTouchTarget },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  declarationText: { ...theme.fonts.note, flex: 1, color: theme.colors.onSurface, paddingTop: spacing.sm },
}));
