/*
 * Shows a small number keypad in a bottom sheet. The typed text lives in the controller passed in:
 * a key tap calls its keyDown, and its listener makes the component draw again. Saving hands the
 * text to the caller through the controller and closes the sheet, while cancelling only closes it.
 */
import { useState } from 'react';
import { MagicKey, MagicScreen, FitBox } from '../../classic';
import { FakeController } from '../../controllers/fake-controller';
import { mathKey } from '../../shell/math-key';
import { ScreenMixin } from '../../shell/screen-mixin';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import type { BottomSheetController } from './simple-controller';
import './record-pages.css';

/**
 * Key ids from the top row down; each one looks up both the math key and its style.
 */
const rows = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['C', '0', '.'],
];

export interface BottomSheetKeyboardProps {
  /** Owned by the opener, which keeps it (and its text) across openings. */
  controller: BottomSheetController;
  onSave: (text: string) => void;
  /** Whether "0" is a value the caller takes (an unknown's value); the favourites do not. */
  acceptZero?: boolean;
}

/** The small number keypad sheet: "取消", "保存", the number in a classic screen and twelve keys. */
export function BottomSheetKeyboard({ controller, onSave, acceptZero = false }: BottomSheetKeyboardProps) {
  const tsc = useTheme();
  useScreen();
  // Only the setter is used: a changed value triggers a new render, and the display then reads the
  // controller directly.
  const [, setShown] = useState(controller.value);
  useMyState((state) => state.setListener(controller, () => setShown(controller.value)));
  const p = ScreenMixin.sw(0.01);
  // The padding is taken off first so three keys fill a row. If sw and sh give shares of a 300 by
  // 800 screen, p is 3, a key is (300 - 6) / 3 = 98 wide and (320 - 6) / 4 = 78.5 high.
  const width = (ScreenMixin.sw(1) - 2 * p) / 3;
  const height = (ScreenMixin.sh(0.4) - 2 * p) / 4;
  // The sheet closes after the save call whether or not the controller passed the text on.
  const save = () => {
    controller.save(onSave, acceptZero);
    NavigatorUtil.pop();
  };
  return (
    <div className="qb-rp-keypad" data-page="BottomSheetKeyboard">
      <div className="qb-rp-keypad-bar">
        <button type="button" className="qb-text-button" onClick={() => NavigatorUtil.pop()}>
          取消
        </button>
        <span style={{ width: 20 }} />
        <button type="button" className="qb-filled-button" onClick={save}>
          保存
        </button>
      </div>
      <MagicScreen
        child={
          <div className="qb-rp-keypad-display" data-panel="keypad-value">
            <FitBox align="end">
              <span className="qb-display-small">{controller.value}</span>
            </FitBox>
          </div>
        }
      />
      <div style={{ height: 20 }} />
      <div className="qb-rp-keypad-keys" style={{ padding: p }}>
        {rows.map((row) => (
          <div key={row.join()} className="qb-rp-row-start">
            {row.map((id) => {
              const key = mathKey(id);
              const style = tsc.currentKeyMap.get(id);
              // A key without a style in the current theme leaves a blank of equal size, so its
              // neighbours keep their columns.
              if (!style) return <div key={id} style={{ width, height }} />;
              return (
                <MagicKey
                  key={id}
                  controller={new FakeController(0)}
                  keyStyle={style}
                  mathKey={key}
                  itemHeight={height}
                  itemWidth={width}
                  onTap={() => controller.keyDown(key.value)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the keypad sheet over the current page; `onSave` receives the typed text. */
export function openNumberKeypad(controller: BottomSheetController, onSave: (text: string) => void, options: { acceptZero?: boolean } = {}): void {
  // An omitted acceptZero arrives as undefined, which makes the component's default of false
  // apply.
  BottomSheetUtil.open(<BottomSheetKeyboard controller={controller} onSave={onSave} acceptZero={options.acceptZero} />);
}
