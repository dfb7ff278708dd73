import { FakeController } from '../controllers/fake-controller';
import { mathKey } from '../shell/math-key';
import { ScreenMixin } from '../shell/screen-mixin';
import { useScreen, useTheme } from '../shell/ui/use-theme';
import { MagicKey } from './magic-key';

const rows = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['C', '0', '.'],
];

/**
 * The twelve keys of the small number keypads, as wide as the calculator and 0.4 of its height, inset
 * by 0.01 of its width; a tap hands the key's value to `onKey` ("C" sends "back").
 */
export function NumberKeys({ onKey }: { onKey: (value: string) => void }) {
  const tsc = useTheme();
  useScreen();
  const p = ScreenMixin.sw(0.01);
  const width = (ScreenMixin.sw(1) - 2 * p) / 3;
  const height = (ScreenMixin.sh(0.4) - 2 * p) / 4;
  return (
    <div className="qb-number-keys" data-panel="number-keys" style={{ padding: p }}>
      {rows.map((row) => (
        <div key={row.join()} className="qb-number-keys-row">
          {row.map((id) => {
            const key = mathKey(id);
            const style = tsc.currentKeyMap.get(id);
            if (!style) return <div key={id} style={{ width, height }} />;
            return (
              <MagicKey
                key={id}
                controller={new FakeController(0)}
                keyStyle={style}
                mathKey={key}
                itemHeight={height}
                itemWidth={width}
                onTap={() => onKey(key.value)}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}
