// The web documents shown inside the app, each on the web page frame, in the app's light or dark colours.
import { webConfig } from './build-web-config';
import { docsPath, documentAddress, privacyPolicyPath, userPolicyPath } from './document-address';
import { hostName } from './web-config';
import { getRequest } from './web-request';
import { WebViewPage } from './web-view-page';

function DocumentPage({ page, title, address, historyMode }: { page: string; title: string; address: string; historyMode: boolean }) {
  return (
    <WebViewPage
      pageName={page}
      title={title}
      historyMode={historyMode}
      followSystem={false}
      followApp
      loader={(controller) => controller.loadRequest(getRequest(address))}
    />
  );
}

/** "使用帮助": the instructions, walking back through their pages; "退出" closes. */
export const Docs = () => <DocumentPage page="Docs" title="使用帮助" address={documentAddress(docsPath, 'help')} historyMode />;

/** "说明书": the instructions; the back arrow closes. */
export const Document = () => <DocumentPage page="Document" title="说明书" address={documentAddress(docsPath)} historyMode={false} />;

export const UserAgreement = () => (
  <DocumentPage page="UserAgreement" title="用户协议" address={documentAddress(userPolicyPath)} historyMode={false} />
);

export const PrivacyPolicy = () => (
  <DocumentPage page="PrivacyPolicy" title="隐私政策" address={documentAddress(privacyPolicyPath)} historyMode={false} />
);

/** The national website-filing registry, titled by its host name. */
export const Beian = () => {
  const address = webConfig().beianAddress;
  return <DocumentPage page="Beian" title={hostName(address)} address={address} historyMode={false} />;
};
