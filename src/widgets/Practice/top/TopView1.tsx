/*
 * Renders one fund detail as two cards: the upper one holds the follow mark, name, tags and three
 * figures, the lower one the suitability score. The component keeps no state and sends no request,
 * so what it shows changes only when the parent passes another detail. Missing texts become empty
 * strings while the fixed labels and brackets stay, so a fund without a date still shows "净值()".
 * The shared helpers turn raw fields into display text before the markup uses them.
 */
import { ExText } from '../../../customWidget/ExText';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { FundSigneDetailModelEntity } from '../../../models/fund_signe_detail_model_entity';
import { followMark, ratingText, suitableScoreText } from '../../../shared/fundDetailLogic';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import './TopPanels.css';

// The rating's frame colour; its text takes the shade that reads on the card.
const RATING_COLOR = 0xffcc8c4e;

/**
 * Shared with the second step's panel, which reads other fields of the same detail.
 */
export interface TopViewProps {
  detail: FundSigneDetailModelEntity;
}

// Step one, "看得分": the fund's net value, last rise and composite score, and its suitability for
// regular investment.
export function TopView1({ detail }: TopViewProps) {
  // Icon, tint and label come from one call, so they always describe the same state. The mark is
  // display only here: no click handler is attached to it.
  const mark = followMark(detail.isfollow);
  // Undefined when the fund has no rating, and then the whole framed tag is left out instead of
  // showing an empty frame. A star rate of "3" gives "晨星评级3星".
  const rating = ratingText(detail.starRate);
  // One value feeds both the printed text and its colour choice, so the two cannot disagree. A
  // missing rise becomes an empty string, which prints nothing.
  const rise = detail.dailyReturnRate ?? '';
  return (
    <div className="top-view-list">
      <section className="top-card top-card-upper top-view1-info">
        <div className="top-view1-follow">
          <TintedImage src={mark.icon} width={25} height={25} color={cssColor(mark.color)} />
          <span>{mark.label}</span>
        </div>
        <h2 className="top-view1-name">{detail.fundShortName ?? ''}</h2>
        <div className="top-view1-tags">
          <span className="top-number top-grey">{detail.fundCode ?? ''}</span>
          <span className="top-view1-type">{detail.fundTypeLable ?? ''}</span>
          {rating && (
            <span className="top-view1-rating">
              <ExText
                text={rating}
                style={{ fontSize: 11, color: cssColor(AppColor.textColor(RATING_COLOR)) }}
              />
            </span>
          )}
        </div>
        <div className="top-view1-figures">
          <div className="top-view1-figure" style={{ flex: 11, textAlign: 'left' }}>
            <div className="top-number top-big">{detail.unitNet ?? ''}</div>
            <div className="top-grey top-nowrap">
              净值<span className="top-number">({detail.fundDate ?? ''})</span>
            </div>
          </div>
          <div className="top-view1-figure" style={{ flex: 8, textAlign: 'center' }}>
            <div
              className="top-number top-big"
              style={{
                color: cssColor(AppColor.textColor(AppColor.getTextColor(rise, AppColor.color_333333))),
              }}
            >
              {rise}
            </div>
            <div className="top-grey">日涨幅</div>
          </div>
          <div className="top-view1-figure" style={{ flex: 11, textAlign: 'right' }}>
            <div className="top-number top-big">{detail.compScore ?? ''}</div>
            <div className="top-grey">
              得分<span className="top-red">({detail.czjyShort ?? ''})</span>
            </div>
          </div>
        </div>
      </section>
      <section className="top-card top-card-lower top-view1-suitable">
        定投适合度:{' '}
        <span className="top-number top-red top-view1-suitable-score">
          {suitableScoreText(detail.suitableScore)}
        </span>
        <b className="top-red top-view1-suitable-unit">分</b>
      </section>
    </div>
  );
}
