import { useState } from 'react';
import { NumberKeys } from '../../classic';
import { SimpleController } from '../../pages/records/simple-controller';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { KeypadActions, KeypadValueBox } from '../page-frame/keypad-parts';
import { keypadValueProblem } from './formula-card-model';

/**
 * The keypad sheet of one parameter value: "取消" and "保存", the value with "取反", twelve keys. "保存"
 * hands on only a number ("", "-" and "." are refused with a message under the value).
 */
export function FormulaInputNumberEditor({
  value: initial,
  onSave,
  name,
}: {
  value: string;
  onSave: (text: string) => void;
  /** The parameter's name, shown at the left of the actions. */
  name?: string;
}) {
  const [controller] = useState(() => new SimpleController(initial));
  const [value, setValue] = useState(controller.value);
  const [error, setError] = useState('');
  useMyState((state) =>
    state.setListener(controller, () => {
      setValue(controller.value);
      setError('');
    }),
  );
  const keyDown = (key: string) => controller.keyDown(key);
  const tapSave = () => {
    const problem = keypadValueProblem(controller.value);
    if (problem) {
      setError(problem);
      return;
    }
    onSave(controller.value);
    NavigatorUtil.pop();
  };
  return (
    <div className="pf-keypad" data-page="FormulaInputNumberEditor">
      <KeypadActions leading={<span className="pf-keypad-caption">{name}</span>} onSave={tapSave} />
      <div style={{ height: 5 }} />
      <KeypadValueBox value={value} onNegate={() => keyDown('+/-')} />
      {error ? (
        <div className="pf-keypad-error" role="alert">
          {error}
        </div>
      ) : null}
      <div style={{ height: 20 }} />
      <NumberKeys onKey={keyDown} />
    </div>
  );
}
