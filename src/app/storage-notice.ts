import { ToastType, ToastUtil } from '../shell/ui/toast-util';

export const storageFailedMessage = '无法保存到浏览器存储（空间已满或处于隐私模式），本次更改在关闭页面后会丢失';

let shown = false;
let mounted = false;
let pending = false;
const waiting: (() => void)[] = [];

/** Runs `show` once the notice host is on screen (at once when it is). */
export function whenNoticesReady(show: () => void): void {
  if (mounted) show();
  else waiting.push(show);
}

/** Tells the user once that the browser refused a preference write. */
export function reportStorageFailure(): void {
  if (shown) return;
  if (!mounted) {
    pending = true;
    return;
  }
  shown = true;
  ToastUtil.showSnackBar(storageFailedMessage, { type: ToastType.error, duration: 5, closeTitle: '知道了' });
}

/** The notice host is on screen: show what came before it. */
export function noticesReady(): void {
  mounted = true;
  for (const show of waiting.splice(0)) show();
  if (pending) {
    pending = false;
    reportStorageFailure();
  }
}
