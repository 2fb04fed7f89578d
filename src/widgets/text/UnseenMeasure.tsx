import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { hiddenFromReaders } from '../focus/hiddenFromReaders';

export interface MeasuredSize {
  width: number;
  height: number;
}

interface UnseenMeasureProps {
  /** Text laid out on one line at its natural width, or wrapped at `width` when given. */
  children: ReactNode;
  width?: number;
  onSize: (size: MeasuredSize) => void;
  testID?: string;
}

/**
 * Lays its content out unseen at its natural size, at the current text scale, and reports
 * that size: for a layout that decides where a text goes by whether it fits. Takes no room,
 * widens no scrolling area and is hidden from assistive technology.
 */
export function UnseenMeasure({ children, onSize, width, testID }: UnseenMeasureProps) {
  return (
    <View style={styles.box} pointerEvents="none" {...hiddenFromReaders}>
      <View style={width === undefined ? styles.row : [styles.wrapped, { width }]}>
        <View
          testID={testID}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            onSize({ width, height });
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/** Keeps the previous object when the size is the same, so a repeated report renders nothing. */
export const sameSizeOr =
  (next: MeasuredSize) =>
  (previous: MeasuredSize | null): MeasuredSize =>
    previous?.width === next.width && previous.height === next.height ? previous : next;

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  row: { position: 'absolute', width: 10000, alignItems: 'flex-start' },
  wrapped: { position: 'absolute' },
});
