import { locator } from '../../shell/service-locator';
import { UserService } from '../../account/user-service';
import { BackgroundPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useTheme } from '../../shell/ui/use-theme';
import { webConfig } from './build-web-config';
import { canSendFeedback, feedbackForm } from './feedback-form';
import { postFormRequest } from './web-request';
import { WebViewPage } from './web-view-page';

/** "意见反馈": the app's community on the outside feedback service, signed in as the current user. */
export function Tuxiaochao() {
  const tsc = useTheme();
  const user = locator.get(UserService).user;
  const address = webConfig().feedbackAddress;
  if (!canSendFeedback(user) || address === '') {
    // Without an account there is nobody to sign in as, without a feedback service nowhere to go: nothing is loaded.
    return (
      <BackgroundPageWrap
        color={tsc.getBackgroundColor()}
        child={
          <div className="qb-web-view-page" data-page="Tuxiaochao" data-signed-in={String(canSendFeedback(user))}>
            <TopBar title="意见反馈" />
            <div className="qb-centred qb-feedback-signed-out">{address === '' ? '暂未开通意见反馈' : '请先登录，登录后即可反馈意见'}</div>
          </div>
        }
      />
    );
  }
  return (
    <WebViewPage
      pageName="Tuxiaochao"
      title="意见反馈"
      historyMode
      followSystem
      loader={(controller) => {
        const config = webConfig();
        controller.loadRequest(postFormRequest(config.feedbackAddress, feedbackForm(user, config.siteAddress)));
      }}
    />
  );
}
