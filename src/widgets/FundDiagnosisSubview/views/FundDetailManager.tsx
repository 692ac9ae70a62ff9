/*
 * Renders the fund detail's manager card from the first entry of the manager list. The card is
 * split into separate press areas: the title leads to the fund's manager history, the portrait row
 * to the manager's profile, and the lower block to the company. The tenure line between them is
 * plain text. Nothing is loaded here; the caller passes in the context, the fund code and the
 * list.
 */
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import { Pressable } from '../../../customWidget/Pressable';
import type { FundSigneDetailModelList } from '../../../models/fund_signe_detail_model_entity';
import { companyName, tenureText } from '../../../shared/fundDetailLogic';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { openPage } from '../../../tools/page/openPage';

function ManagerPhoto({ path }: { path: string | null }) {
  // A manager without a photo has "" for it; an absent key still tries the address and fails.
  if (path === '') return <img className="fund-manager-photo" src="images/moren_touxiang.png" alt="" />;
  // A null path is turned into "" before the address is built, so only an exact "" reaches the
  // bundled portrait above.
  return (
    <NetworkPicture className="fund-manager-photo" src={GlobeConst.getFormatPicUrl(path ?? '')} cached />
  );
}

/**
 * Has an empty alt text because it merely decorates labels that already name the target.
 */
const DetailsIcon = () => (
  <img className="fund-manager-details" src="images/fundManage/icon_details.png" alt="" />
);

/** The fund's current manager and company, each leading to its own page; none without a manager. */
export function ItemfundManager({
  context,
  fundCode,
  managers,
}: {
  context: BuildContext;
  fundCode: string | null;
  /**
   * May be null or empty; both leave no first entry, and the card renders nothing.
   */
  managers: FundSigneDetailModelList[] | null;
}) {
  // Later entries are not shown here; the title's page is the way to the others.
  const manager = managers?.[0];
  if (!manager) return null;
  // One code serves two pages, the manager's profile and the company details. If it is absent,
  // both are opened with "".
  const managerCode = manager.fundManagerCode ?? '';
  // Expected without a percent sign, which the markup adds; an absent value therefore shows a bare
  // "%". The `rate` beside it is printed as it comes.
  const growth = manager.penavgrowth ?? '';
  const grey = cssColor(AppColor.textColor(AppColor.color_999999));
  // The company page is addressed by the manager's code, not by an id of the company, so
  // `managerCode` must stay the argument even though the block shows company facts.
  const openCompany = () =>
    void openPage(context, 'fund_manager_company_details', { fundManagerCode: managerCode });
  // The press areas sit side by side and are not nested, so one tap opens a single page. An absent
  // fund code is passed on as "".
  return (
    <section className="fund-detail-card fund-manager-card" aria-label="基金经理">
      <Pressable
        className="fund-manager-title"
        onPress={() => void openPage(context, 'fund_manager_details', { fundCode: fundCode ?? '' })}
      >
        <span className="fund-manager-heading">基金经理</span>
        <span style={{ color: grey }}>
          历任基金经理
          <DetailsIcon />
        </span>
      </Pressable>
      <Pressable
        className="fund-manager-row"
        onPress={() => void openPage(context, 'FundManagerInfoPage', { managerCode })}
      >
        <ManagerPhoto path={manager.newphotourl} />
        <div className="fund-manager-text">
          <div className="fund-manager-name">
            {manager.fundManagerName ?? ''}
            <DetailsIcon />
          </div>
          <div className="fund-manager-msg" style={{ color: grey }}>
            {manager.msg ?? ''}
          </div>
        </div>
      </Pressable>
      <div className="fund-manager-labels" style={{ color: grey }}>
        <span>本基金当前任期</span>
        <span>任职回报</span>
      </div>
      <div className="fund-manager-tenure">
        <span className="fund-detail-number fund-manager-tenure-text">{tenureText(manager, '    ')}</span>
        <span>{manager.rate ?? ''}</span>
        <span
          className="fund-detail-number fund-manager-growth"
          style={{
            color: cssColor(AppColor.textColor(AppColor.getTextColor(growth, AppColor.color_333333))),
          }}
        >
          {growth}%
        </span>
      </div>
      <div className="fund-detail-separator" />
      <Pressable className="fund-manager-company" onPress={openCompany}>
        <div className="fund-manager-company-labels" style={{ color: grey }}>
          <span>
            基金公司
            <DetailsIcon />
          </span>
          <span>成立时间</span>
          <span>基金规模</span>
        </div>
        <div className="fund-manager-company-values">
          <b>{companyName(manager.jjgs)}</b>
          <span className="fund-detail-number">{manager.estabdate ?? ''}</span>
          <span className="fund-detail-number">{manager.endnav ?? ''}</span>
        </div>
      </Pressable>
    </section>
  );
}
