import './function-screens.css';
import type { ReactNode } from 'react';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { CloseIcon } from './screen-icons';

/** A picker's frame: padding 10, the title (20) at the left, a close button at the right, then the content. */
export function PickerFrame({ title, picker, children }: { title: string; picker: string; children: ReactNode }) {
  return (
    <div className="fs-picker" data-picker={picker}>
      <div className="fs-picker-header">
        <div className="fs-picker-title">{title}</div>
        <button type="button" className="fs-icon-button fs-picker-close" aria-label="关闭" onClick={() => NavigatorUtil.pop()}>
          <CloseIcon />
        </button>
      </div>
      {children}
    </div>
  );
}
