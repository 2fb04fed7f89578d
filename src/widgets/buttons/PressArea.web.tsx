import { forwardRef, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PressAreaModule, PressAreaProps, PressAreaState } from './PressArea.types';

interface PointerLike {
  nativeEvent: { pointerType?: string; button?: number };
}
interface KeyLike {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}
interface ClickLike {
  altKey?: boolean;
  stopPropagation: () => void;
}

const released: PressAreaState = { pressed: false, hovered: false };

/**
 * A view that answers a press, in the browser: the view itself takes the click (a button's
 * element also turns Enter and Space into one; any other role is pressed with Enter, as
 * react-native-web does) and follows the pointer for its pressed and hovered look only when
 * its style asks for them. react-native-web's pressable runs a press responder and pointer
 * listeners of its own for every instance, which a screen of cards and tabs would hold.
 */
export const PressArea = forwardRef<View, PressAreaProps>(function PressArea(
  { children, onPress, onPressIn, disabled = false, style, onHoverIn, onHoverOut, android_ripple: _ripple, ...rest },
  ref,
) {
  const [state, setState] = useState(released);
  const follows = typeof style === 'function';
  const set = (change: Partial<PressAreaState>) => {
    if (follows) setState((current) => ({ ...current, ...change }));
  };
  const isMouse = (event: PointerLike) => event.nativeEvent.pointerType === 'mouse';
  const events = {
    onClick: (event: ClickLike) => {
      event.stopPropagation();
      if (!disabled && !event.altKey) onPress?.();
    },
    onKeyDown: (event: KeyLike) => {
      // A button element clicks itself on Enter and Space; other roles take Enter here, and a tab
      // Space as well, as the tab pattern has it (prevented, so the page does not scroll).
      const activates = event.key === 'Enter' || (event.key === ' ' && rest.role === 'tab');
      if (disabled || !activates || event.repeat || event.target !== event.currentTarget) return;
      if ((event.currentTarget as { tagName?: string }).tagName === 'BUTTON') return;
      event.preventDefault();
      onPress?.();
    },
    onPointerDown: (event: PointerLike) => {
      if (disabled || (event.nativeEvent.button ?? 0) !== 0) return;
      set({ pressed: true });
      onPressIn?.();
    },
    onPointerUp: () => set({ pressed: false }),
    onPointerCancel: () => set({ pressed: false }),
    onPointerEnter: (event: PointerLike) => {
      if (!isMouse(event) || disabled) return;
      set({ hovered: true });
      onHoverIn?.();
    },
    onPointerLeave: (event: PointerLike) => {
      set({ pressed: false, hovered: false });
      if (isMouse(event) && !disabled) onHoverOut?.();
    },
  };
  return (
    <View
      {...rest}
      {...(events as ViewProps)}
      ref={ref}
      aria-disabled={disabled || rest['aria-disabled']}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style]}
    >
      {children}
    </View>
  );
});

({ PressArea }) satisfies PressAreaModule;

// As react-native-web's pressable: a hand over it, no double-tap zoom wait.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
