import type { ReactNode } from 'react';
import type { CustomKeyStyle } from '../shell/custom-key-style';
import type { Insets } from '../shell/global-screen-util';
import { PillKey } from './pill-key';
import { ScaledBox, fitScale } from './scaled-box';
import { allInsets } from './skin-metrics';

/** Builds one thumbnail key view of the given size and style. */
export type IconKeyBuilder = (width: number, height: number, style: CustomKeyStyle) => ReactNode;

/** The default key block: two rows of three keys, 100 by 100 each, from the first six styles. */
export function IconKeyRows({ styles, buildKey }: { styles: readonly CustomKeyStyle[]; buildKey: IconKeyBuilder }) {
  const row = (from: number) => (
    <div style={{ display: 'flex' }}>{styles.slice(from, from + 3).map((s, i) => <div key={i}>{buildKey(100, 100, s)}</div>)}</div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: 'max-content' }}>
      {row(0)}
      {row(3)}
    </div>
  );
}

/** The key area: a box 170 high (and at most the content's width) holding the key block scaled to fit. */
export function IconKeyArea({
  naturalWidth,
  naturalHeight,
  maxWidth,
  children,
}: {
  naturalWidth: number;
  naturalHeight: number;
  maxWidth: number;
  children: ReactNode;
}) {
  return (
    <ScaledBox naturalWidth={naturalWidth} naturalHeight={naturalHeight} scale={fitScale(naturalWidth, naturalHeight, maxWidth, 170)}>
      {children}
    </ScaledBox>
  );
}

export const iconSize = 300;
export const iconDefaultPadding = allInsets(20);

/**
 * The card every skin thumbnail is drawn on: 300 by 300, corners rounded to 40; the background below,
 * over it, inside `padding`, a right-aligned column of the display mock-up (80 high), a gap of 10 and
 * the key area.
 */
export function CalculatorV2IconBase({
  background,
  input,
  keyArea,
  padding = iconDefaultPadding,
  skinKey,
}: {
  background: ReactNode;
  input: ReactNode;
  keyArea: ReactNode;
  padding?: Insets;
  skinKey: string;
}) {
  return (
    <div
      data-skin-icon={skinKey}
      style={{ position: 'relative', width: iconSize, height: iconSize, borderRadius: 40, overflow: 'hidden', flex: 'none', isolation: 'isolate' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      <div
        style={{
          position: 'absolute',
          left: padding.left,
          top: padding.top,
          right: padding.right,
          bottom: padding.bottom,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ position: 'relative', height: 80, width: '100%', flex: 'none' }}>{input}</div>
        <div style={{ height: 10, flex: 'none' }} />
        {keyArea}
      </div>
    </div>
  );
}

/** The content width inside the card for the given insets. */
export const iconContentWidth = (padding: Insets = iconDefaultPadding): number => iconSize - padding.left - padding.right;

const noop = () => undefined;

/** A thumbnail key: a rounded key with its label at 0.3 of its height, inside insets of 8, doing nothing when tapped. */
export function iconKey(width: number, height: number, style: CustomKeyStyle) {
  return (
    <div style={{ padding: 8 }}>
      <PillKey code={style.key} label={style.key} width={width} height={height} style={style} onPress={noop} fontRatio={0.3} fontWeight={400} />
    </div>
  );
}
