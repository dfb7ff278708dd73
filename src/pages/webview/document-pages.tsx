// The web documents shown inside the app, each on the web page frame.
import { webConfig } from './build-web-config';
import { hostName } from './web-config';
import { getRequest } from './web-request';
import { WebViewPage } from './web-view-page';

export const docsPath = '/docs/intro';
export const userPolicyPath = '/docs/user_policy';
export const privacyPolicyPath = '/docs/privacy_policy';

function DocumentPage({ page, title, address, historyMode }: { page: string; title: string; address: string; historyMode: boolean }) {
  return (
    <WebViewPage
      pageName={page}
      title={title}
      historyMode={historyMode}
      followSystem={false}
      loader={(controller) => controller.loadRequest(getRequest(address))}
    />
  );
}

/** "使用帮助": the instructions, walking back through their pages; "退出" closes. */
export const Docs = () => <DocumentPage page="Docs" title="使用帮助" address={webConfig().siteAddress + docsPath} historyMode />;

/** "说明书": the instructions; the back arrow closes. */
export const Document = () => <DocumentPage page="Document" title="说明书" address={webConfig().siteAddress + docsPath} historyMode={false} />;

export const UserAgreement = () => (
  <DocumentPage page="UserAgreement" title="用户协议" address={webConfig().siteAddress + userPolicyPath} historyMode={false} />
);

export const PrivacyPolicy = () => (
  <DocumentPage page="PrivacyPolicy" title="隐私政策" address={webConfig().siteAddress + privacyPolicyPath} historyMode={false} />
);

/** The national website-filing registry, titled by its host name. */
export const Beian = () => {
  const address = webConfig().beianAddress;
  return <DocumentPage page="Beian" title={hostName(address)} address={address} historyMode={false} />;
};
