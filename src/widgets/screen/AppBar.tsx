import { forwardRef, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, minTouchTarget, useAppTheme } from '@/theme/appTheme';
import { withOpacity } from '@/theme/palette';

import { PressArea } from '../buttons/PressArea';
import type { PressAreaProps } from '../buttons/PressArea.types';
import { useMountedRef } from '../hooks/useMountedRef';
import { PaperIcon } from '../icons/Icon';
import type { IconName } from '../icons/icons';

interface AppBarProps {
  /** The button before the title (back, menu); without one the title keeps its place. */
  leading?: ReactNode;
  /** Centred between the buttons. */
  title: ReactNode;
  /** Buttons after the title. */
  trailing?: ReactNode;
  /** The bar's own box (height, border); the status-bar inset is added above it. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  onTitleLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The app's top bar as the toolkit's centre-aligned bar looks at rest, from two plain views:
 * the toolkit's bar wraps it in three layers and each of its icon buttons in five.
 */
export function AppBar({ leading, title, trailing, style, titleStyle, onTitleLayout }: AppBarProps) {
  const styles = useStyles();
  const { top, left, right } = useSafeAreaInsets();
  const side = Math.max(left, right);
  const bar: ViewStyle = StyleSheet.flatten([styles.bar, style]);
  // The inset sits above the bar's own height, as if it were a layer of its own.
  const grown = (value: ViewStyle['height']) => (typeof value === 'number' ? value + top : value);
  return (
    <View
      style={[
        bar,
        {
          paddingTop: top,
          paddingLeft: styles.bar.paddingHorizontal + side,
          paddingRight: styles.bar.paddingHorizontal + side,
          height: grown(bar.height),
          minHeight: grown(bar.minHeight),
        },
      ]}
      testID="appbar-header"
    >
      {leading ?? <View style={styles.spacer} />}
      <View
        style={[styles.title, titleStyle]}
        pointerEvents="box-none"
        onLayout={onTitleLayout}
        testID="appbar-content"
      >
        {title}
      </View>
      {trailing ?? <View style={styles.spacer} />}
    </View>
  );
}

interface AppBarIconButtonProps {
  icon: IconName;
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  /** Shown while the pointer rests on the button (a long press on the device). */
  tooltip?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * An icon button of the app bar: 48×48 to tap, drawn as the toolkit's 40-wide button with 6
 * around it looks (a 48 box with 2 around, corners of 20). Hovered and pressed, it takes the
 * toolkit's state layer of the icon's colour; on Android the press is a ripple. Its tooltip is
 * the toolkit's, shown by the button itself instead of by a hover area around it.
 */
export const AppBarIconButton = forwardRef<View, AppBarIconButtonProps>(function AppBarIconButton(
  { icon, label, onPress, tooltip, disabled = false, testID },
  ref,
) {
  const theme = useAppTheme();
  const styles = useStyles();
  const own = useRef<View>(null);
  const tip = useTooltip(tooltip !== undefined);
  const color = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface;
  return (
    <>
      <PressArea
        ref={(view) => {
          own.current = view;
          if (typeof ref === 'function') ref(view);
          else if (ref) ref.current = view;
        }}
        onPress={onPress}
        {...tip.handlers}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        android_ripple={{ color: styles.pressed.backgroundColor }}
        // On the device the ripple is the press's only mark, as on the toolkit's button.
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.action,
          disabled
            ? styles.inactive
            : hovered
              ? pressed
                ? styles.pressedHovered
                : styles.hovered
              : pressed && Platform.OS === 'web' && styles.pressed,
        ]}
        testID={testID}
      >
        <PaperIcon name={icon} color={color} size={iconSize} direction="ltr" />
      </PressArea>
      {tooltip !== undefined && tip.visible ? <TooltipBubble title={tooltip} anchor={own} /> : null}
    </>
  );
});

/** The toolkit's timing: shown after resting 500 ms on the button, gone 1500 ms after leaving it. */
const showDelayMs = 500;
const hideDelayMs = 1500;

/**
 * When a button's tooltip shows: on the web while the pointer rests on it, on the device from a
 * long press (which then does not press the button) until the finger has been up a moment.
 */
function useTooltip(enabled: boolean) {
  const [visible, setVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void, delayMs: number) => {
    timers.current.forEach(clearTimeout);
    timers.current = [setTimeout(run, delayMs)];
  };
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = Dimensions.addEventListener('change', () => setVisible(false));
    return () => {
      subscription.remove();
      timers.current.forEach(clearTimeout);
    };
  }, [enabled]);
  const hide = () => later(() => setVisible(false), hideDelayMs);
  const handlers: Partial<PressAreaProps> = !enabled
    ? {}
    : Platform.OS === 'web'
      ? { onHoverIn: () => later(() => setVisible(true), showDelayMs), onHoverOut: hide }
      : {
          onLongPress: () => {
            timers.current.forEach(clearTimeout);
            setVisible(true);
          },
          onPressOut: hide,
          delayLongPress: showDelayMs,
        };
  return { visible, handlers };
}

interface Placement {
  left: number;
  top: number;
}

/**
 * The toolkit's tooltip: a dark label under the button (above it when there is no room below),
 * centred on it and kept inside the window, placed once it has been measured.
 */
function TooltipBubble({ title, anchor }: { title: string; anchor: RefObject<View | null> }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [placement, setPlacement] = useState<Placement | null>(null);
  const mounted = useMountedRef();
  const place = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    anchor.current?.measure((_x, _y, anchorWidth, anchorHeight, pageX, pageY) => {
      // The measure answers later; the tooltip may have gone by then.
      if (!mounted.current) return;
      // The toolkit measures the hover area around the button, which takes in its margins.
      const box = { x: pageX - actionMargin, y: pageY - actionMargin, width: anchorWidth + 2 * actionMargin };
      const boxHeight = anchorHeight + 2 * actionMargin;
      const window = Dimensions.get('window');
      const centre = box.x + (box.width - width) / 2;
      const left = centre < 0 ? box.x : centre + width > window.width ? box.x + box.width - width : centre;
      const top = box.y + boxHeight + height > window.height ? box.y - height : box.y + boxHeight;
      setPlacement({ left, top });
    });
  };
  return (
    <Portal>
      <View
        onLayout={place}
        style={[
          styles.tooltip,
          { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
          placement ?? styles.unplaced,
        ]}
        testID="tooltip-container"
      >
        <Text
          accessibilityLiveRegion="polite"
          numberOfLines={1}
          selectable={false}
          variant="labelLarge"
          style={{ color: theme.colors.surface }}
        >
          {title}
        </Text>
      </View>
    </Portal>
  );
}

const actionMargin = 2;
const iconSize = 24;

/** Browser styles React Native's own style type does not name. */
const webOnly = (style: Record<string, string>) => (Platform.OS === 'web' ? (style as ViewStyle) : {});
/** The toolkit's state layers: pressed at 12 % of the icon's colour, hovered at half that. */
const pressedOpacity = 0.12;
const hoveredOpacity = pressedOpacity / 2;

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    height: 64,
    backgroundColor: theme.colors.surface,
  },
  // Holds the title centred when there is no button on one side.
  spacer: { width: 52 },
  title: { flex: 1, alignItems: 'center' },
  action: {
    width: minTouchTarget,
    height: minTouchTarget,
    margin: actionMargin,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...webOnly({ cursor: 'pointer', transitionDuration: '150ms', transitionProperty: 'background-color' }),
  },
  tooltip: { alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 16, height: 32, maxHeight: 32 },
  unplaced: { opacity: 0 },
  hovered: { backgroundColor: withOpacity(theme.colors.onSurface, hoveredOpacity) },
  pressed: { backgroundColor: withOpacity(theme.colors.onSurface, pressedOpacity) },
  // The press's layer over the hover's, as the toolkit's ripple covers its hover colour.
  pressedHovered: {
    backgroundColor: withOpacity(theme.colors.onSurface, 1 - (1 - hoveredOpacity) * (1 - pressedOpacity)),
  },
  inactive: webOnly({ cursor: 'auto' }),
}));
