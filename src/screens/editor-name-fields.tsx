import { useEffect, type CSSProperties } from 'react';
import type { FunctionEditorController } from '../controllers/function-editor-controller';
import type { MultiOutController } from '../controllers/multi-out-controller';
import type { TextController } from '../editor';
import { ScreenMixin } from '../shell/screen-mixin';
import { useNotifier } from '../shell/use-notifier';
import { InfoTip } from './info-tip';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { onSoftKeyboardHidden, overlaySoftKeyboard, removeFocus } from './soft-keyboard';
import { textColorCss } from './use-palette';

export const NAME_TIP = '通过调用函数名引用自定义公式，因此函数名尽量简单明了，可以使用英文、数字、下划线，但是不能使用数字开头，不能超过10个字符。';

/**
 * A one-line field over a text controller, with a "used/max" counter. It shows the controller's text at
 * every change, so a rename made elsewhere (the controller renumbering unknowns) shows at once.
 */
export function TextControllerField({
  controller,
  hint,
  maxLength,
  style,
  name,
}: {
  controller: TextController;
  hint: string;
  maxLength: number;
  style?: CSSProperties;
  name?: string;
}) {
  useNotifier(controller);
  const text = controller.text;
  return (
    <label className="qb-text-field fs-text-field">
      <input
        type="text"
        placeholder={hint}
        value={text}
        maxLength={maxLength}
        style={style}
        data-field={name}
        onChange={(e) => {
          controller.text = e.target.value.slice(0, maxLength);
        }}
      />
      <span className="qb-text-field-counter">{`${text.length}/${maxLength}`}</span>
    </label>
  );
}

/** Drops the page's focus whenever the soft keyboard closes, for as long as the calling view lives. */
function useBlurOnKeyboardHidden(): void {
  useEffect(() => {
    overlaySoftKeyboard();
    return onSoftKeyboardHidden(removeFocus);
  }, []);
}

function NameLine({ label, hint, controller, name }: { label: string; hint: string; controller: TextController; name: string }) {
  useBlurOnKeyboardHidden();
  const color = textColorCss();
  return (
    <CalculatorV2ScreenInnerPanel>
      <div className="fs-name-line" data-panel={name} style={{ height: ScreenMixin.sh(0.05), color }}>
        <div className="fs-name-label" style={{ width: ScreenMixin.sw(0.15) }}>
          {label}
        </div>
        <div className="fs-name-field">
          <TextControllerField controller={controller} hint={hint} maxLength={10} style={{ color }} name={name} />
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <InfoTip text={NAME_TIP} seconds={3} />
        <div style={{ width: 10, flex: 'none' }} />
      </div>
    </CalculatorV2ScreenInnerPanel>
  );
}

/** "函数名": the name of the user-defined function being edited. */
export function CalculatorV2BaseEditorInfo({ controller }: { controller: FunctionEditorController }) {
  return <NameLine label="函数名" hint="请输入函数名" controller={controller.nameController} name="function-name" />;
}

/** "公式名": the label of the multi-output formula being edited. */
export function CalculatorV2MultiOutFormulaName({ controller }: { controller: MultiOutController }) {
  return <NameLine label="公式名" hint="请输入公式名" controller={controller.currentFormulaNameController} name="formula-name" />;
}
