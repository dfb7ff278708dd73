/*
 * Checks that copy and save notices follow the real outcome of the asynchronous call behind them,
 * and which clipboard texts a paste lets through. The tests run the screens' exported functions on
 * an `easy_2` controller, with spies on the clipboard, the toasts or the controller deciding the
 * outcome and recording the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerFor, press } from '../controllers/test-support';
import { CalculateResult } from '../engine/result-text';
import { Starter } from '../app/starter';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { saveExpression } from './calculator-v2-base-history-panel';
import { copyValue, pasteNumber } from './calculator-v2-drag-backspace';

// The spies sit on shared objects such as `ToastUtil` and the platform clipboard; one left in
// place would carry its mocked behaviour into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Call this before the action under test, because calls made earlier are not recorded. The empty
 * implementations keep real toasts from being shown.
 */
const notices = () => {
  const info = vi.spyOn(ToastUtil, 'showSnackBar').mockImplementation(() => {});
  const success = vi.spyOn(ToastUtil, 'showSnackBarSuccess').mockImplementation(() => {});
  return { info, success };
};

describe('copy, paste and save tell the truth', () => {
  it('the copy notice comes only after the clipboard took the text; a refused write shows an error', async () => {
    const c = await controllerFor('easy_2');
    const { info } = notices();
    press(c, '4', '2');
    // The promise below stores its resolve function here, so the write stays pending until the
    // test calls `release`, which makes the time between write and notice observable.
    let release: () => void = () => {};
    const write = vi.spyOn(Starter.platform.clipboard, 'writeText').mockImplementation(() => new Promise<void>((r) => (release = r)));
    const copying = copyValue(c);
    // Gives queued microtasks a turn while the write is still pending, so a notice sent too early
    // would be caught below.
    await Promise.resolve();
    expect(write).toHaveBeenCalledWith('42');
    expect(info).not.toHaveBeenCalled();
    release();
    await copying;
    expect(info).toHaveBeenCalledWith('已复制: 42');

    vi.spyOn(console, 'error').mockImplementation(() => {});
    write.mockRejectedValue(new Error('denied'));
    await copyValue(c);
    expect(info).toHaveBeenLastCalledWith('复制失败', { type: ToastType.error });
  });

  it('with no value nothing is copied', async () => {
    const c = await controllerFor('easy_2');
    const { info } = notices();
    vi.spyOn(c, 'inputValue', 'get').mockReturnValue(new CalculateResult(null, false));
    const write = vi.spyOn(Starter.platform.clipboard, 'writeText');
    await copyValue(c);
    expect(write).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['12.5', true],
    ['7', true],
    ['-3', false],
    ['1e5', false],
    ['3.', false],
    [' 7', false],
    ['', false],
  ])('pasting %j inserts it: %s', async (text, inserted) => {
    const c = await controllerFor('easy_2');
    vi.spyOn(Starter.platform.clipboard, 'readText').mockResolvedValue(text);
    const use = vi.spyOn(c, 'useNumber');
    await pasteNumber(c);
    // Comparing the whole call list checks count and argument together: "12.5" must give one call
    // with the text unchanged, while "3." must give an empty list.
    expect(use.mock.calls).toEqual(inserted ? [[text]] : []);
  });

  it('"收藏成功" only once the expression is stored; a failed save says so', async () => {
    const c = await controllerFor('easy_2');
    const { info, success } = notices();
    await saveExpression(c, '1+2');
    expect(success).toHaveBeenCalledWith('收藏成功');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(c, 'saveCustomExpr').mockRejectedValue(new Error('disk full'));
    await saveExpression(c, '1+2');
    // The count is still 1 from the first save, so the rejected one added no success notice.
    expect(success).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenLastCalledWith('收藏失败', { type: ToastType.error });
  });
});
