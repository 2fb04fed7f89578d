import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconName } from './icons';

interface IconProps {
  name: IconName;
  size?: number;
  color: string;
}

/** A decorative glyph; controls that show only an icon carry their own accessibility label. */
export function Icon({ name, size = 24, color }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
