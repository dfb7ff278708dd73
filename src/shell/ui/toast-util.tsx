/*
 * Shows short notices with an icon, a message and a button, drawn by the app itself and handed to
 * the notice library as custom content. The type picks icon and colour, and the two shorthand
 * methods go through `showSnackBar`. Calls return at once; the notice appears after `notices()`
 * resolves, which needs a mounted `ToastHost`.
 */
import { GlobalScreenUtil } from '../global-screen-util';
import { CheckIcon, CloseIcon, InfoIcon, WarningIcon } from './icons';
import { notices } from './toast-host';

export enum ToastType {
  info = 'info',
  success = 'success',
  error = 'error',
  waring = 'waring',
}

export interface SnackBarOptions {
  closeTitle?: string;
  /** Whole seconds. */
  duration?: number;
  type?: ToastType;
  /** Runs when the notice's button is pressed, before the notice closes. */
  onAction?: () => void;
}

/**
 * Each `ToastType` needs an entry here, since `showSnackBar` unpacks the result without a check.
 */
const kinds = {
  [ToastType.info]: { Icon: InfoIcon, color: '#64B5F6' },
  [ToastType.success]: { Icon: CheckIcon, color: '#81C784' },
  [ToastType.error]: { Icon: CloseIcon, color: 'var(--qb-error)' },
  [ToastType.waring]: { Icon: WarningIcon, color: '#FF9100' },
};

/** Floating notices with a close action. */
export const ToastUtil = {
  showSnackBar(message: string, { closeTitle = '关闭', duration = 3, type = ToastType.info, onAction }: SnackBarOptions = {}): void {
    const { Icon, color } = kinds[type];
    // Until the screen has been measured a fixed width is used; a calculator 400 wide gives the
    // same 240.
    const width = GlobalScreenUtil.isMeasured ? GlobalScreenUtil.calculatorWidth * 0.6 : 240;
    // The library counts in milliseconds, so the default 3 seconds go in as 3000.
    void notices().then(({ toast }) => toast.custom(
      (id) => (
        <div className="qb-snack" data-toast={type} role="status">
          <div className="qb-snack-body" style={{ width }}>
            <Icon color={color} />
            <span className="qb-snack-text">{message}</span>
          </div>
          <button
            type="button"
            className="qb-snack-action"
            onClick={() => {
              onAction?.();
              toast.dismiss(id);
            }}
          >
            {closeTitle}
          </button>
        </div>
      ),
      { duration: duration * 1000, unstyled: true },
    ));
  },
  showSnackBarError(message: string): void {
    ToastUtil.showSnackBar(message, { type: ToastType.error, duration: 3 });
  },
  showSnackBarSuccess(message: string): void {
    ToastUtil.showSnackBar(message, { type: ToastType.success, duration: 3 });
  },
};
