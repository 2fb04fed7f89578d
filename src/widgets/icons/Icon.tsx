import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { iconFontFamily, iconFontReady, iconGlyph, loadIconFont } from '@/platform/iconFont';

import { hiddenFromReaders } from '../focus/hiddenFromReaders';

import type { IconName } from './icons';

interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  /** Where the glyph's text sits (an offset, its alignment, one line of a given height). */
  style?: TextStyle;
}

// The icon set's own text style around the caller's, which the font's face always wins over.
const fontFace = { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;

interface GlyphProps {
  name: IconName;
  size: number;
  color?: string;
  style?: TextStyle;
  allowFontScaling?: boolean;
  testID?: string;
}

/** Whether the icon font is in; until it is, loads it and answers again once it has come. */
function useIconFontReady(): boolean {
  const [ready, setReady] = useState(iconFontReady);
  useEffect(() => {
    if (ready) return undefined;
    let shown = true;
    // A failed load is tried again by the next glyph drawn; until then this one stays blank.
    loadIconFont().then(
      () => {
        if (shown) setReady(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

/**
 * A glyph: one text in the app's icon font. Until the font is in, a blank of the glyph's size
 * stands in its place, so nothing moves when it arrives.
 */
function Glyph({ name, size, color, style, allowFontScaling = false, testID }: GlyphProps) {
  const ready = useIconFontReady();
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      style={[{ fontSize: size, color }, style, fontFace, !ready && { width: size, height: size }]}
      testID={testID}
      // A glyph's text is a private-use character that a screen reader would spell out.
      {...hiddenFromReaders}
    >
      {ready ? iconGlyph(name) : ''}
    </Text>
  );
}

/** A decorative glyph; controls that show only an icon carry their own accessibility label. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  return <Glyph name={name} size={size} color={color} style={style} />;
}

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The glyph the toolkit's own components draw (app-bar actions, button and field icons, tabs,
 * check marks), given to it as its icon setting: decorative like the app's own, where the
 * toolkit's default exposes each as an unnamed image on the web.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <Glyph
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, pointerEvents: 'none' }}
      testID={testID}
    />
  );
}
