/**
 * Extra props for a pressable that is a checkbox, radio or switch, so a keyboard activates it as it
 * does the native control. Spread the result onto the Pressable (React Native's types list no key
 * events); on the device there are no key events and the result is empty.
 */
export type KeyActivationProps = (onPress: (() => void) | undefined) => object;

/** What `keyActivation.ts` and `keyActivation.web.ts` export. */
export interface KeyActivationModule {
  /** For a checkbox, radio or switch: Space activates it. */
  spaceKeyProps: KeyActivationProps;
  /** For a row around a native switch, which toggles with Space only: Enter activates it. */
  enterKeyProps: KeyActivationProps;
}
