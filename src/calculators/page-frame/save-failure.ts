import type { ChangeNotifier } from '../../shell/change-notifier';
import { ToastUtil } from '../../shell/ui/toast-util';
import { useMyState } from '../../shell/ui/use-my-state';

/** Shows an error notice with `message` each time the controller says a save failed, while the page lives. */
export function useSaveFailureNotice(notifier: ChangeNotifier, message: string): void {
  useMyState((state) => state.setListener(notifier, () => ToastUtil.showSnackBarError(message)));
}
