import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { Tooltip as PaperTooltip } from 'react-native-paper';

import { keepWrappersOutOfTabOrder } from '@/platform/focusControl';

/**
 * The toolkit's tooltip around a button. Its hover area is a pressable of its own, which the
 * browser would make an extra, nameless Tab stop before the button; it is left to the pointer.
 * The view around it also keeps an app bar from recolouring the button's icon.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  const wrapper = useRef<View>(null);
  useEffect(() => {
    keepWrappersOutOfTabOrder(wrapper.current);
  });
  return (
    <View ref={wrapper}>
      <PaperTooltip title={title}>{children}</PaperTooltip>
    </View>
  );
}
