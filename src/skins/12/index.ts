import { defineSkin } from '../skin-definition';

/** The plain skin with the classic top bar: never offered, kept when found in the store; skin 02's first preset colours its keys. */
export const skin12 = defineSkin({
  key: 'skin_12',
  hidden: true,
  loadParts: () => import('./skin12-parts').then((m) => m.skin12Parts),
});
