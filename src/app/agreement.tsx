import { useState } from 'react';
import { OptionService } from '../controllers/option-service';
import { locator } from '../shell/service-locator';
import { openPrivacyPolicy, openUserAgreement } from '../pages/settings/settings-pages';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { AppClosed } from './app-closed';
import { buildFirstCalculator } from './first-screen';

/** The consent page shown until the user agrees to the user agreement and the privacy policy. */
export function Agreement() {
  const [closed, setClosed] = useState(false);
  if (closed) return <AppClosed />;

  const agree = () => {
    locator.get(OptionService).agreeUserAndPrivacy();
    NavigatorUtil.pushReplacement(buildFirstCalculator());
  };
  // A web page cannot end its process: try to close the window, else show that the app has stopped.
  // Nothing is stored, so the next visit asks again.
  const disagree = () => {
    window.close();
    setClosed(true);
  };

  return (
    <div className="qb-agreement" data-page="Agreement">
      <div className="qb-agreement-card">
        <div className="qb-agreement-title">用户协议和隐私政策同意</div>
        <div style={{ height: 20 }} />
        <p className="qb-agreement-text">
          在你使用我们的服务之前，请仔细阅读并同意
          <button type="button" className="qb-link" onClick={openUserAgreement}>
            《用户协议》
          </button>
          和
          <button type="button" className="qb-link" onClick={openPrivacyPolicy}>
            《隐私政策》
          </button>
          。你需要同意所有条款才能使用本服务，否则将会终止APP的运行。
        </p>
        <div style={{ height: 20 }} />
        <div className="qb-agreement-actions">
          <button type="button" className="qb-text-button qb-semibold" onClick={disagree}>
            不同意
          </button>
          <button type="button" className="qb-text-button qb-semibold" onClick={agree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
