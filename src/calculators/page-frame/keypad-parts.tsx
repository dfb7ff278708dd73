import type { ReactNode } from 'react';
import { FitBox } from '../../classic';
import { ScreenMixin } from '../../shell/screen-mixin';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useScreen } from '../../shell/ui/use-theme';

/**
 * A box of the keypad sheets: as wide as the calculator less 15 at each side, 6 inside, corner radius 20,
 * on the surface colour, outlined in the light theme.
 */
export function KeypadBox({ children, panel }: { children: ReactNode; panel?: string }) {
  useScreen();
  return (
    <div className="pf-keypad-box" data-panel={panel} style={{ width: ScreenMixin.sw(1) - 30 }}>
      {children}
    </div>
  );
}

/** The value box: "取反" at the left, the value at the right, shrunk to fit when it is long. */
export function KeypadValueBox({ value, onNegate }: { value: string; onNegate: () => void }) {
  return (
    <KeypadBox panel="keypad-value">
      <button type="button" className="qb-text-button" onClick={onNegate}>
        取反
      </button>
      <div className="pf-keypad-value">
        <FitBox align="end">
          <span className="qb-display-small" data-value="">
            {value}
          </span>
        </FitBox>
      </div>
    </KeypadBox>
  );
}

/** The action row of the keypad sheets: what is at the left (may be nothing), then "取消" and a filled "保存". */
export function KeypadActions({ leading, onSave }: { leading?: ReactNode; onSave: () => void }) {
  return (
    <div className="pf-keypad-actions">
      {leading}
      <div className="pf-spacer" />
      <button type="button" className="qb-text-button" onClick={() => NavigatorUtil.pop()}>
        取消
      </button>
      <button type="button" className="qb-filled-button" onClick={onSave}>
        保存
      </button>
    </div>
  );
}
