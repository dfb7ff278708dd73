/** Space between a key's box and its face: 5 logical pixels on every side. */
export const keyPadding = Object.freeze({ left: 5, top: 5, right: 5, bottom: 5 });

/** The padding as a CSS text. */
export const keyPaddingCss = `${keyPadding.top}px ${keyPadding.right}px ${keyPadding.bottom}px ${keyPadding.left}px`;
