/*
 * Shows the first manager in the fund's list together with the fund company, all read from that
 * one list entry. The panel reports a fixed height when it mounts, then renders a card if there is
 * a manager and an empty container otherwise. The photo and the details icon are small components
 * used inside the card. There is no state and no request for data; only a manager's own photo goes
 * through the network picture.
 */
import { useEffect } from 'react';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { FundSigneDetailModelList } from '../../../models/fund_signe_detail_model_entity';
import { companyName, tenureText } from '../../../shared/fundDetailLogic';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import type { TopViewReportingProps } from './TopView3';
import './TopPanels.css';

/**
 * A constant, unlike the other reporting panels, whose heights follow the window width or the row
 * count. It is reported even when the fund has no manager to show.
 */
const PANEL_HEIGHT = 290;

/**
 * Picks between the bundled default portrait and the manager's own picture. An empty string and
 * null both mean no photo; any other path is turned into a URL by getFormatPicUrl first.
 */
function ManagerPhoto({ path }: { path: string | null }) {
  if (path === '' || path === null) {
    return <img className="top-view5-photo" src="images/moren_touxiang.png" alt="" />;
  }
  return <NetworkPicture className="top-view5-photo" src={GlobeConst.getFormatPicUrl(path)} cached />;
}

/**
 * Used twice in the card, beside the manager's name and beside the company label. It is a plain
 * image with an empty alt text, so screen readers skip it.
 */
function DetailsIcon() {
  return <img className="top-view5-details" src="images/fundManage/icon_details.png" alt="" />;
}

/**
 * Missing texts fall back to empty strings, so the labels and layout stay in place when the entry
 * is incomplete.
 */
function ManagerCard({ manager }: { manager: FundSigneDetailModelList }) {
  // Kept nullable because the fallback is applied where it is used: a missing growth is coloured
  // as an empty string and printed as a bare "%".
  const growth = manager.penavgrowth;
  return (
    <section className="top-card top-view5-card">
      <h3 className="top-card-title">基金经理</h3>
      <div className="top-view5-manager">
        <ManagerPhoto path={manager.newphotourl} />
        <div className="top-view5-manager-text">
          <div className="top-view5-manager-name">
            {manager.fundManagerName ?? ''}
            <DetailsIcon />
          </div>
          <div className="top-view5-manager-msg">{manager.msg ?? ''}</div>
        </div>
      </div>
      <div className="top-view5-labels">
        <span>本基金当前任期</span>
        <span>任职回报</span>
      </div>
      <div className="top-view5-tenure">
        <span className="top-number">
          {tenureText(manager, '  ')}
          <span className="top-view5-rate">{manager.rate ?? ''}</span>
        </span>
        <span
          className="top-number"
          style={{
            color: cssColor(AppColor.textColor(AppColor.getTextColor(growth ?? '', AppColor.color_333333))),
          }}
        >
          {growth ?? ''}%
        </span>
      </div>
      <div className="top-view5-divider" />
      <div className="top-view5-company-labels">
        <span>
          基金公司
          <DetailsIcon />
        </span>
        <span>成立时间</span>
        <span>基金规模</span>
      </div>
      <div className="top-view5-company">
        <b className="top-view5-company-name">{companyName(manager.jjgs)}</b>
        <span className="top-number">{manager.estabdate ?? ''}</span>
        <span className="top-number">{manager.endnav ?? ''}</span>
      </div>
    </section>
  );
}

// Step five, "五、看基金经理与公司": the fund's current manager and its company.
export function TopView5({ detail, onHeight }: TopViewReportingProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, when the panel starts
  useEffect(() => onHeight(PANEL_HEIGHT), []);
  // A null or missing list and an empty list both give undefined here, which leaves the container
  // without a card.
  const manager = detail.list?.[0];
  return <div className="top-view-list">{manager && <ManagerCard manager={manager} />}</div>;
}
