import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconName } from './icons';

interface IconProps {
  name: IconName;
  size?: number;
  color: string;
}

// Hidden from assistive technology on both platforms: a glyph's text is a private-use
// character that a screen reader would spell out.
const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** A decorative glyph; controls that show only an icon carry their own accessibility label. */
export function Icon({ name, size = 24, color }: IconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} {...decorative} />;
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
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...decorative}
    />
  );
}
