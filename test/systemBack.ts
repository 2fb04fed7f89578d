import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Android's back key. A native dialog window (a React Native `Modal`) takes it first and is asked
 * to close; otherwise the activity sends it to `BackHandler`, whose most recent listener that
 * answers true keeps it, and when none does the app is left (`BackHandler.exitApp`).
 */
export function pressSystemBack(): void {
  const dialogWindow = nativeDialogWindows().at(-1);
  act(() => {
    if (dialogWindow === undefined) DeviceEventEmitter.emit('hardwareBackPress');
    else (dialogWindow.props.onRequestClose as (() => void) | undefined)?.();
  });
}

/** The React Native `Modal`s shown: each is a window of its own on Android. */
export function nativeDialogWindows(): ReturnType<typeof screen.UNSAFE_root.findAll> {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Modal' && node.props.visible !== false);
}
