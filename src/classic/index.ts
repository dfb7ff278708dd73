// The classic (unskinned) keys and screen frame shared by the tablet calculators, keypads and the sound test.
export { keyPadding } from './key-padding';
export { MagicKey, type MagicKeyProps } from './magic-key';
export { FilledKey, FlatKey } from './ink-keys';
export { QuasiKey, InnerQuasiKey } from './quasi-keys';
export { MagicSysIconKey, MagicSysKey, type MagicSysIconKeyProps, type MagicSysKeyProps } from './sys-keys';
export { MagicScreen, MagicScreenInnerPanel, MagicScreenTextButton, MagicScreenIconButton, InputNumber } from './magic-screen';
export type { KeyFaceProps } from './key-face-props';
export { FitBox } from './fit-box';
export { NumberKeys } from './number-keys';
