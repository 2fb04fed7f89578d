import { useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fieldOutline, radii } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type TextFieldProps = Omit<PaperTextInputProps, 'mode' | 'outlineColor' | 'activeOutlineColor'>;

/**
 * The app's outlined text field: white fill, borderGrey outline at 1.0, accentRed at 1.4
 * while focused, radius 14, label floating above when focused or filled.
 */
export function TextField({ onFocus, onBlur, style, outlineStyle, ...rest }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      mode="outlined"
      outlineColor={Palette.borderGrey}
      activeOutlineColor={Palette.accentRed}
      textColor={Palette.navy}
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
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: Palette.white },
  outline: { borderRadius: radii.field },
});
