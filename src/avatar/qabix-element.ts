/**
 * One part picture of an avatar: the box it is drawn into (design units of the 400 x 400 square), the box's
 * place measured from the part origin, and its vector file. A hidden entry draws nothing.
 */
export class QabixElement {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly top: number,
    readonly left: number,
    readonly assetPath: string,
    readonly visible: boolean = true,
  ) {
    Object.freeze(this);
  }
}
