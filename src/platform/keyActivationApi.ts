/**
 * Extra props for a pressable that is a checkbox, radio or switch: browsers activate such a
 * control with Space as well as Enter, and react-native-web's press handling reacts to Space only
 * on buttons. Spread the result onto the Pressable; on the device there are no key events and
 * the result is empty.
 */
export type SpaceKeyProps = (onPress: (() => void) | undefined) => object;
