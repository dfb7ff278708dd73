import { useState } from 'react';
import { isNumberString } from '../engine';
import { BottomSheetUtil } from '../shell/ui/bottom-sheet-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';

/** A plain number field in a sheet, with "取消" and "保存"; only a number is saved. */
function NumberPromptSheet({ value, onSave }: { value: string; onSave: (text: string) => void }) {
  const [text, setText] = useState(value);
  const valid = isNumberString(text.trim());
  return (
    <div className="fs-number-prompt" data-sheet-name="number-prompt">
      <div className="fs-number-prompt-actions">
        <button type="button" className="qb-text-button" onClick={() => NavigatorUtil.pop()}>
          取消
        </button>
        <button
          type="button"
          className="qb-filled-button"
          disabled={!valid}
          onClick={() => {
            onSave(text.trim());
            NavigatorUtil.pop();
          }}
        >
          保存
        </button>
      </div>
      <input
        className="fs-number-prompt-input"
        type="text"
        inputMode="decimal"
        value={text}
        maxLength={20}
        aria-label="数值"
        onChange={(e) => setText(e.target.value)}
      />
      {valid ? null : <div className="fs-number-prompt-error">请输入数字</div>}
    </div>
  );
}

/** Edits a number in a sheet of its own (used until the keypad sheet of the record pages is registered). */
export function openNumberPrompt(value: string, onSave: (text: string) => void): void {
  BottomSheetUtil.open(<NumberPromptSheet value={value} onSave={onSave} />);
}
