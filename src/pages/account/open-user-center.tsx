// "个人中心    " of every calculator menu: the user centre and its pages load on first use.
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { NavigatorUtil } from '../../shell/ui/navigator-util';

let opening = false;

/** Pushes a new user centre. Every menu that offers "个人中心    " calls this. */
export async function openUserCenter(): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const { UserCenter } = await import('./user-center');
    NavigatorUtil.navigateTo(<StatefulPageWrap child={<UserCenter />} />);
  } finally {
    opening = false;
  }
}
