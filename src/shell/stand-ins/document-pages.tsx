// Stand-ins for the document pages until they land: a top bar over the document's name.
import { StatefulPageWrap } from '../ui/page-frames';
import { TopBar } from '../ui/top-bar';

function DocumentStandIn({ page, title }: { page: string; title: string }) {
  return (
    <StatefulPageWrap
      child={
        <div data-page={page} className="qb-document">
          <TopBar title={title} />
          <div className="qb-centred">{title}</div>
        </div>
      }
    />
  );
}

export const UserAgreement = () => <DocumentStandIn page="UserAgreement" title="用户协议" />;
export const PrivacyPolicy = () => <DocumentStandIn page="PrivacyPolicy" title="隐私政策" />;
