// The account pages that only a server's answer leads to, opened directly from the console with "?debug".
import type { ReactElement } from 'react';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { UserInfoUpdate } from './account-views';
import { BindEmail, CreateUser, ForgotPassword } from './email-code-pages';
import './account.css';

const pages = {
  CreateUser: () => <CreateUser />,
  ForgotPassword: () => <ForgotPassword id={1} />,
  BindEmail: () => <BindEmail />,
  UserInfoUpdate: () => <UserInfoUpdate />,
} satisfies Record<string, () => ReactElement>;

export type AccountDebugPage = keyof typeof pages;

export function openAccountPage(name: AccountDebugPage): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={pages[name]()} />);
}
