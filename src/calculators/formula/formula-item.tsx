/*
 * Shows one saved function as a card and computes it from its parameter values. The call text is
 * read into tokens for the signature, while the controller computes the result from the same text
 * and the parameters. A value typed in the keypad is written into the card's own data, computed
 * again and saved through the controller.
 */
import { useMemo, useState } from 'react';
import { BuildExpr } from '../../controllers/build-expr-view';
import type { FormulaController } from '../../controllers/formula-controller';
import type { FormulaData } from '../../controllers/formula-data';
import { type CalculateResult, Reader, type Token } from '../../engine';
import { formulaMeasurer } from '../../screens/formula-measurer';
import { logger } from '../../shell/logger';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { useCardFormulaOption } from '../page-frame/card-formula-option';
import { JoinedButtons } from '../page-frame/joined-buttons';
import { DeleteIcon, VisibilityIcon, VisibilityOffIcon } from '../page-frame/page-icons';
import { buildShortcut, chipLabel, resultLine } from './formula-card-model';
import { FormulaInputNumberEditor } from './formula-input-number-editor';

/**
 * An unreadable call text is logged and yields no tokens, so the card still renders and its delete
 * button stays within reach instead of the whole list failing.
 */
function readTokens(shortcut: string): Token[] {
  try {
    return new Reader().read(shortcut);
  } catch (e) {
    logger.error('a card call text cannot be read', shortcut, e);
    return [];
  }
}

/**
 * One card: the signature with the show/hide and delete buttons, the function body, one chip per
 * parameter and the result. It computes at once when every parameter has a value; a chip opens the keypad.
 */
export function FormulaItem({ data, controller }: { data: FormulaData; controller: FormulaController }) {
  const [showDetail, setShowDetail] = useState(true);
  const tokens = useMemo(() => readTokens(data.shortcut), [data.shortcut]);
  // This is the card data's own array, not a copy: values written to it in onSubmit are what the
  // controller holds for the card.
  const params = data.params;
  // Runs once, when the card is mounted; later changes of the call text reach it because the list
  // keys cards by that text and mounts a new one. A function without parameters computes at once,
  // since every is true for an empty array.
  const [result, setResult] = useState<CalculateResult | null>(() =>
    params.every((p) => p.value != null) ? controller.compute(data.shortcut, params) : null,
  );
  const option = useCardFormulaOption(true);
  const signature = buildShortcut(tokens);

  // The value must be stored first, because both the computation and the save read it from the
  // card data. Setting the result also redraws the card, which is how the chip gets its new text.
  const onSubmit = (index: number, text: string) => {
    params[index].value = text;
    setResult(controller.compute(data.shortcut, params));
    void controller.save();
  };
  // A parameter without a value opens the keypad at "0", but stays unset until the user saves.
  const editNumber = (index: number) => {
    BottomSheetUtil.open(
      <FormulaInputNumberEditor name={params[index].name} value={params[index].value ?? '0'} onSave={(text) => onSubmit(index, text)} />,
    );
  };
  const remove = () =>
    void DialogUtil.tip({ title: '删除公式', content: '是否删除当前公式？', confirm: () => controller.deleteCustomFunction(data) });

  return (
    <div className="fc-card" data-card={signature} data-missing={data.missing || undefined}>
      <div className="fc-card-head">
        <span className="fc-signature">{signature}</span>
        <JoinedButtons
          buttons={[
            {
              label: showDetail ? '隐藏公式' : '显示公式',
              action: 'toggle-detail',
              icon: showDetail ? <VisibilityOffIcon size={18} /> : <VisibilityIcon size={18} />,
              onPressed: () => setShowDetail((s) => !s),
            },
            { label: '删除', action: 'delete-card', icon: <DeleteIcon size={18} />, onPressed: remove },
          ]}
        />
      </div>
      {showDetail ? (
        <div className="fc-body" data-panel="body">
          <BuildExpr text={data.content} option={option} measurer={formulaMeasurer()} />
        </div>
      ) : null}
      <div style={{ height: 8 }} />
      <div className="pf-chips">
        {params.map((p, i) => (
          <button key={`${i}-${p.name}`} type="button" className="pf-chip" data-parameter={p.name} onClick={() => editNumber(i)}>
            {chipLabel(p)}
          </button>
        ))}
      </div>
      <div style={{ height: 8 }} />
      <div className={data.missing ? 'fc-result fc-result-missing' : 'fc-result'} data-panel="result">
        {resultLine(result, data.missing)}
      </div>
    </div>
  );
}
