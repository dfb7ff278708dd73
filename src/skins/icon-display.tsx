import { cssColor } from '../shell/theme/color';

/**
 * The display mock-up of a thumbnail: "0" at font size 44 against the bottom-right corner of its box, `right`
 * from the right edge, inside insets of 5 on every side.
 */
export function IconDisplayZero({ color, right, fontSize = 44 }: { color: number; right: number; fontSize?: number }) {
  return (
    <div style={{ width: '100%', height: '100%', padding: 5, boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          height: '100%',
          paddingRight: right,
          fontSize,
          lineHeight: 1.15,
          color: cssColor(color),
        }}
      >
        0
      </div>
    </div>
  );
}
