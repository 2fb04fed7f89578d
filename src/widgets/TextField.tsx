import { useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { fieldOutline, makeStyles, radii, useAppTheme } from '@/theme/appTheme';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type TextFieldProps = Omit<PaperTextInputProps, 'mode' | 'outlineColor' | 'activeOutlineColor'>;

/**
 * The app's outlined text field: white fill, borderGrey outline at 1.0, accentRed at 1.4
 * while focused, radius 14, label floating above when focused or filled.
 */
export function TextField({ onFocus, onBlur, style, outlineStyle, accessibilityLabel, ...rest }: TextFieldProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      mode="outlined"
      outlineColor={theme.colors.outlineVariant}
      activeOutlineColor={theme.colors.primary}
      textColor={theme.colors.onSurface}
      outlineStyle={[
        styles.outline,
        { borderWidth: focused ? fieldOutline.focusedWidth : fieldOutline.width },
        outlineStyle,
      ]}
      style={[styles.field, style]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      // The floating label is drawn beside the input, not tied to it: the input carries it as its name.
      accessibilityLabel={accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined)}
      {...rest}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  field: { backgroundColor: theme.colors.surface },
  outline: { borderRadius: radii.field },
}));
