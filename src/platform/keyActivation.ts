import type { KeyActivationModule, KeyActivationProps } from './keyActivation.types';

// No hardware-key activation to add on the device: TalkBack and touch use the press itself.

export const spaceKeyProps: KeyActivationProps = () => ({});

export const enterKeyProps: KeyActivationProps = () => ({});

({ spaceKeyProps, enterKeyProps }) satisfies KeyActivationModule;
