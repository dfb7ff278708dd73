import { useState } from 'react';
import { FitBox, MagicScreen, NumberKeys } from '../../classic';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { ToastUtil } from '../../shell/ui/toast-util';
import { useMyState } from '../../shell/ui/use-my-state';
import type { BottomSheetController } from './simple-controller';
import './record-pages.css';

export interface BottomSheetKeyboardProps {
  /** Owned by the opener, which keeps it (and its text) across openings. */
  controller: BottomSheetController;
  onSave: (text: string) => void;
  /** Whether "0" is a value the caller takes (an unknown's value); the favourites do not. */
  acceptZero?: boolean;
}

/** The small number keypad sheet: "取消", "保存", the number in a classic screen and twelve keys. */
export function BottomSheetKeyboard({ controller, onSave, acceptZero = false }: BottomSheetKeyboardProps) {
  const [, setShown] = useState(controller.value);
  useMyState((state) => state.setListener(controller, () => setShown(controller.value)));
  const save = () => {
    if (controller.save(onSave, acceptZero) === 'refused') {
      // the sheet stays open so that the number can be finished
      ToastUtil.showSnackBarError('请输入完整的数字');
      return;
    }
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
      <NumberKeys onKey={(value) => controller.keyDown(value)} />
    </div>
  );
}

/** Opens the keypad sheet over the current page; `onSave` receives the typed text. */
export function openNumberKeypad(controller: BottomSheetController, onSave: (text: string) => void, options: { acceptZero?: boolean } = {}): void {
  BottomSheetUtil.open(<BottomSheetKeyboard controller={controller} onSave={onSave} acceptZero={options.acceptZero} />);
}
