import { Text as PaperText, type TextProps as PaperTextProps } from 'react-native-paper';

import { makeStyles } from '@/theme/appTheme';

/** The looks most of the app's text takes: a role of the type scale in its usual colour. */
const useStyles = makeStyles((theme) => ({
  title: { ...theme.fonts.title, color: theme.colors.onSurface },
  heading: { ...theme.fonts.heading, color: theme.colors.onSurface },
  label: { ...theme.fonts.label, color: theme.colors.onSurface },
  value: { ...theme.fonts.bodyStrong, color: theme.colors.onSurface },
  // Running text here explains what is above it, so it is drawn in the quieter colour.
  body: { ...theme.fonts.body, color: theme.colors.muted },
  caption: { ...theme.fonts.caption, color: theme.colors.muted },
  meta: { ...theme.fonts.meta, color: theme.colors.muted },
}));

export type TextPreset = keyof ReturnType<typeof useStyles>;

export type TextProps = Omit<PaperTextProps<never>, 'variant'> & { preset: TextPreset };

/**
 * A text in one of the app's presets, following the theme shown now (high contrast included).
 * `style` adds to the preset: alignment, spacing, another colour.
 */
export function Text({ preset, style, ...rest }: TextProps) {
  const styles = useStyles();
  return <PaperText {...rest} style={[styles[preset], style]} />;
}
