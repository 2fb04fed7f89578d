import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerModule, SpinnerProps } from './Spinner.types';

/**
 * The toolkit's indeterminate circular indicator, drawn the same (two half-rings turning and
 * growing), but turned by CSS animations: in the browser the toolkit's own runs its animation
 * in JavaScript on every frame for as long as it is shown.
 */
export const Spinner = ({ color, size = 24, style, accessibilityLabel, decorative }: SpinnerProps) => {
  const box = { width: size, height: size };
  const half = { width: size, height: size / 2, overflow: 'hidden' } as const;
  return (
    <View role="progressbar" aria-label={accessibilityLabel} aria-hidden={decorative} style={[styles.container, style]}>
      <View style={box}>
        {halves.map((turn, index) => (
          <View key={index} style={styles.layer}>
            <View style={[box, styles.turning]}>
              <View style={[half, index ? { top: size / 2 } : null]}>
                <View style={[box, index ? { transform: [{ translateY: -size / 2 }] } : null]}>
                  <View style={[box, turn]}>
                    <View style={half}>
                      <View style={[box, { borderColor: color, borderWidth: size / 10, borderRadius: size / 2 }]} />
                    </View>
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
};

({ Spinner }) satisfies SpinnerModule;

const durationMs = 2400;
const frames = (60 * durationMs) / 1000;
const easing = Easing.bezier(0.4, 0, 0.7, 1);

/** Each half-ring's own turn, frame by frame: it sweeps out and back while the whole turns. */
function halfTurn(index: number): Record<string, { transform: string }> {
  const keyframes: Record<string, { transform: string }> = {};
  for (let frame = 0; frame < frames; frame += 1) {
    let progress = (2 * frame) / (frames - 1);
    if (progress > 1) progress = 2 - progress;
    const start = index ? 360 - 15 : -(180 - 15);
    const direction = index ? -1 : 1;
    keyframes[`${(frame / (frames - 1)) * 100}%`] = {
      transform: `rotate(${direction * (180 - 30) * easing(progress) + start}deg)`,
    };
  }
  return keyframes;
}

// Keyframes and the animation settings are web styles the native style types do not list.
const animated = (keyframes: Record<string, { transform: string }>): ViewStyle =>
  ({
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as ViewStyle;

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  turning: animated({ '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(765deg)' } }),
  first: animated(halfTurn(0)),
  second: animated(halfTurn(1)),
});

const halves = [styles.first, styles.second];
