import type { KeyActivationProps } from '@/platform/keyActivationApi';

// No hardware-key activation to add on the device: TalkBack and touch use the press itself.

export const spaceKeyProps: KeyActivationProps = () => ({});

export const enterKeyProps: KeyActivationProps = () => ({});
