/*
 * Asks for a plan name in a Radix dialog that is mounted as an entry of the app's overlay stack.
 * The dialog stays open for as long as its entry exists, so cancelling, Escape and a successful
 * confirm all go through close, which removes the entry. The caller's check decides whether the
 * text may leave the dialog, and onConfirm receives it.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useState, type ReactNode } from 'react';
import type { StackEntry } from '../../shell/ui/page-stack';
import { appStack, openOverlay } from '../../shell/ui/navigator-util';

const TITLE_MAX_LENGTH = 5;

/**
 * Focus is given up before the entry goes. The entry comes as a getter, so its id is read only at
 * closing time.
 */
function close(entry: () => StackEntry<ReactNode>): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  appStack.remove(entry().id);
}

function PlanTitleDialog({
  entry,
  initial,
  check,
  onConfirm,
}: {
  entry: () => StackEntry<ReactNode>;
  initial: string;
  check: (title: string) => string | null;
  onConfirm: (title: string) => void;
}) {
  // The input's maxLength limits typing but not a value set from code, so a longer title is cut
  // here: seven characters come in, the first five are shown.
  const [text, setText] = useState(initial.slice(0, TITLE_MAX_LENGTH));
  const [error, setError] = useState('');
  const confirm = () => {
    const problem = check(text);
    if (problem) {
      setError(problem);
      return;
    }
    // The dialog is taken off the stack before the caller's code runs, so onConfirm may open
    // something else without this dialog still lying there.
    close(entry);
    onConfirm(text);
  };
  // Radix dismisses a dialog on an outside press unless the event is prevented. With this, a tap
  // on the barrier does nothing, while Escape still closes through onOpenChange.
  const keep = (e: Event) => e.preventDefault();
  return (
    <Dialog.Root open onOpenChange={(open) => !open && close(entry)}>
      <Dialog.Portal>
        <Dialog.Overlay className="qb-barrier" data-barrier="" />
        <Dialog.Content className="qb-alert" data-dialog="plan-title" aria-describedby={undefined} onPointerDownOutside={keep} onInteractOutside={keep}>
          <Dialog.Title className="qb-alert-title">输入方案名称</Dialog.Title>
          <label className="mo-title-field">
            <span className="mo-title-label">方案名称</span>
            <span className="mo-title-row">
              <input
                value={text}
                maxLength={TITLE_MAX_LENGTH}
                autoFocus
                aria-label="方案名称"
                onChange={(e) => {
                  setText(e.target.value.slice(0, TITLE_MAX_LENGTH));
                  // An edit removes the old message at once; the new text is not checked until the
                  // next confirm.
                  setError('');
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') confirm();
                }}
              />
              <span className="qb-text-field-counter">{`${text.length}/${TITLE_MAX_LENGTH}`}</span>
            </span>
          </label>
          {error ? (
            <div className="mo-title-error" role="alert">
              {error}
            </div>
          ) : null}
          <div className="qb-alert-actions">
            <button type="button" className="qb-text-button" onClick={() => close(entry)}>
              取消
            </button>
            <button type="button" className="qb-filled-button" onClick={confirm}>
              确定
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * The plan name dialog, "输入方案名称": one field "方案名称" of at most 5 characters, prefilled; "确定"
 * passes the text on unless `check` names a problem, which is shown under the field.
 */
export function openPlanTitleDialog(initial: string, check: (title: string) => string | null, onConfirm: (title: string) => void): Promise<void> {
  return openOverlay('dialog', (entry) => <PlanTitleDialog entry={entry} initial={initial} check={check} onConfirm={onConfirm} />);
}
