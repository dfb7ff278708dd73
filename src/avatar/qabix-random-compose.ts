import { QABIX_AVATAR_COUNT, qabixComposeFields } from './qabix-compose-fields';
import { QABIX_RANDOM_DATA } from './qabix-random-data';

export { QABIX_AVATAR_COUNT, qabixComposeFields, qabixComposeRanges, type QabixComposeField } from './qabix-compose-fields';

/**
 * One avatar composition: which part fills each slot and the disc colour. `ear` picks attached (0) or
 * detached (1) within the ear pair of the body; `facialHair` 0 and `glasses` 2 draw nothing.
 */
export class QabixRandomCompose {
  constructor(
    readonly body: number,
    readonly ear: number,
    readonly earRing: number,
    readonly eyebrows: number,
    readonly eyes: number,
    readonly facialHair: number,
    readonly glasses: number,
    readonly hair: number,
    readonly mouth: number,
    readonly nose: number,
    readonly shirt: number,
    readonly color: number,
  ) {
    Object.freeze(this);
  }

  /** The twelve values in field order. */
  values(): number[] {
    return qabixComposeFields.map((f) => this[f]);
  }

  private static list: readonly QabixRandomCompose[] | undefined;

  /** The 1,000 fixed compositions, the same in every installation; made on first use. */
  static get randomList(): readonly QabixRandomCompose[] {
    return (QabixRandomCompose.list ??= Object.freeze(
      QABIX_RANDOM_DATA.map((v) => new QabixRandomCompose(v[0], v[1], v[2], v[3], v[4], v[5], v[6], v[7], v[8], v[9], v[10], v[11])),
    ));
  }

  /**
   * The composition of an avatar number. No number, or one outside 0 to 999 (say from an older or a
   * foreign server), draws entry 0, as a user without a number does.
   */
  static ofNumber(avatarNumber: number | null | undefined): QabixRandomCompose {
    const list = QabixRandomCompose.randomList;
    const n = avatarNumber ?? 0;
    return Number.isInteger(n) && n >= 0 && n < list.length ? list[n] : list[0];
  }

  /** A new avatar number, drawn uniformly from 0 to 999. */
  static randomNumber(random: () => number = Math.random): number {
    return Math.min(QABIX_AVATAR_COUNT - 1, Math.floor(random() * QABIX_AVATAR_COUNT));
  }
}
