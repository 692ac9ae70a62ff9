/*
 * Renders the text parts of the fund detail page, from the headline figures down to the gains
 * table. Most sections are plain functions of the loaded model, with absent values shown as empty
 * text. The follow button and the gains section also work through the page state: a press calls
 * one of its methods, and the tab choice, the table rows and the expanded flag are read back from
 * it on the next render.
 */
import { useId, useRef } from 'react';
import { ACEFoldTextView } from '../../../customWidget/ACEFoldTextView';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { FundSigneDetailModelEntity } from '../../../models/fund_signe_detail_model_entity';
import { followMark, getSkinTipsImage, ratingText, suitableScoreText } from '../../../shared/fundDetailLogic';
import { GainsTabs, RiseTable } from '../../../shared/GainsTables';
import { AppColor } from '../../../tools/AppColor';
import { AppManage } from '../../../tools/AppManage';
import { cssColor } from '../../../tools/HexColor';
import type { FundSingleDetailPageState } from '../FundSingleDetailPageState';

// The text sections of the fund detail: the facts, the suitability and ranking lines, the
// operation advice and the gains tables.

const red = () => cssColor(AppColor.textColor(AppColor.fundRedColor));
/**
 * A function, like `red`, so the colour is worked out during each render and not once when the
 * module loads.
 */
const grey = () => cssColor(AppColor.textColor(AppColor.color_999999));

/** A section's title, with the full-screen button where the section has a full-screen view. */
export function ItemTopWidget({ title, onFull }: { title: string; onFull?: () => void }) {
  // Without `onFull` the button is not rendered at all, so the title stands alone.
  return (
    <div className="fund-detail-section-title">
      <h3>{title}</h3>
      {onFull && (
        <button type="button" className="fund-detail-full-button" onClick={onFull}>
          <img src="images/icon_full.png" alt="全屏查看" />
        </button>
      )}
    </div>
  );
}

/**
 * Combines the name, the tags, three figures and the follow button over a band that fades from the
 * main colour to the page's grey. The gradient's middle stop keeps the lower 24 bits of the main
 * colour and puts 0xb3 in the top byte: 0xff112233 becomes 0xb3112233. The `>>> 0` is needed
 * because JavaScript's bit operators return signed 32-bit numbers, and this one would otherwise be
 * negative.
 */
export function ItemInfro({ s, model }: { s: FundSingleDetailPageState; model: FundSigneDetailModelEntity }) {
  const main = AppColor.mainColor;
  // Icon, colour, label and pressed state all come from this one result, so they change together
  // once the model's `isfollow` does.
  const mark = followMark(model.isfollow);
  // An empty rating text drops the whole tag, so no blank box is left beside the fund type.
  const rating = ratingText(model.starRate);
  // Printed without an added percent sign, and also the text from which its colour is chosen.
  const rise = model.dailyReturnRate ?? '';
  return (
    <div className="fund-detail-infro">
      <div
        className="fund-detail-band"
        style={{
          background: `linear-gradient(${cssColor(AppColor.whiteTextFill(main))}, ${cssColor(((0xb3 << 24) | (main & 0xffffff)) >>> 0)}, ${cssColor(AppColor.color_bg_gray)})`,
        }}
      />
      <section className="fund-detail-card fund-detail-infro-card" aria-label="基金概况">
        <h2 className="fund-detail-name">{model.fundShortName ?? ''}</h2>
        <div className="fund-detail-tags">
          <span className="fund-detail-code">{model.fundCode ?? ''}</span>
          <span className="fund-detail-tag">{model.fundTypeLable ?? ''}</span>
          {rating && <span className="fund-detail-tag fund-detail-rating">{rating}</span>}
        </div>
        <div className="fund-detail-figures">
          <div className="fund-detail-figure">
            <div className="fund-detail-number fund-detail-big">{model.unitNet ?? ''}</div>
            <div className="fund-detail-caption">
              净值<span className="fund-detail-number">({model.fundDate ?? ''})</span>
            </div>
          </div>
          <div className="fund-detail-figure fund-detail-figure-middle">
            <div
              className="fund-detail-number fund-detail-big"
              style={{
                color: cssColor(AppColor.textColor(AppColor.getTextColor(rise, AppColor.color_333333))),
              }}
            >
              {rise}
            </div>
            <div className="fund-detail-caption">日涨幅</div>
          </div>
          <div className="fund-detail-figure fund-detail-figure-right">
            <div className="fund-detail-number fund-detail-big">{model.compScore ?? ''}</div>
            <div className="fund-detail-caption">
              得分<span style={{ color: red() }}>({model.czjyShort ?? ''})</span>
            </div>
          </div>
        </div>
        <button
          type="button"
          className="fund-detail-follow"
          aria-pressed={mark.followed}
          onClick={() => void s.joinOptionMedth()}
        >
          <TintedImage src={mark.icon} width={22} height={22} color={cssColor(mark.color)} />
          <span>{mark.label}</span>
        </button>
      </section>
    </div>
  );
}

export function ItemDSurelyegrees({ model }: { model: FundSigneDetailModelEntity }) {
  // The explicit `{' '}` keeps a blank after the colon; JSX would otherwise drop the line break
  // and its indentation.
  return (
    <div className="fund-detail-line">
      定投适合度:{' '}
      <span style={{ color: red() }}>
        <span className="fund-detail-number">{suitableScoreText(model.suitableScore)}</span>分
      </span>
    </div>
  );
}

export function ItemRanking({ model }: { model: FundSigneDetailModelEntity }) {
  // Rank and count are separate fields joined by a slash: 12 and 340 read "12/340". The slash is
  // fixed text and stays even when both are absent.
  return (
    <div className="fund-detail-line fund-detail-ranking">
      <span>
        超越比较基准:{' '}
        <span className="fund-detail-number" style={{ color: red() }}>
          {model.beyondStandard100 ?? ''}
        </span>
      </span>
      <img src="images/icon_jiangbei.png" alt="" className="fund-detail-cup" />
      <span>
        排名:{' '}
        <span className="fund-detail-number" style={{ color: red() }}>
          {model.sametypeRank ?? ''}
        </span>
        <span className="fund-detail-number" style={{ color: grey() }}>
          /{model.sametypeCount ?? ''}
        </span>
      </span>
    </div>
  );
}

/** An advice text folded at five lines behind its prefix. */
export function RichTextCustom({ prefix, text }: { prefix: string; text: string }) {
  // The fold needs a width in pixels, taken from the window at render time: 375 gives 305. At 14
  // pixels and a line height of 1.5 each line takes 21, so five lines take 105. Resizing the
  // window does not by itself render this again.
  return (
    <ACEFoldTextView
      text={text}
      prefix={prefix}
      maxLines={5}
      style={{ fontSize: 14, lineHeight: 1.5 }}
      width={window.innerWidth - 70}
    />
  );
}

export function ItemOperationSuggestion({ model }: { model: FundSigneDetailModelEntity }) {
  // Chosen by the current skin's colour and shared by both advice lines, the one for the fund and
  // the one for the market.
  const tips = getSkinTipsImage(AppManage._sharedInstance().skinInfo.skin_color);
  return (
    <section className="fund-detail-card">
      <ItemTopWidget title="操作建议" />
      <div className="fund-detail-advice">
        <img src={tips} alt="" className="fund-detail-tips" />
        <RichTextCustom prefix="本基金建议: " text={model.czjy ?? ''} />
      </div>
      <div className="fund-detail-separator" />
      <div className="fund-detail-advice">
        <img src={tips} alt="" className="fund-detail-tips" />
        <RichTextCustom prefix="大势建议: " text={model.dsjy ?? ''} />
      </div>
    </section>
  );
}

/**
 * Holds no selection of its own: the selected tab and the expanded flag live in the page state,
 * which also supplies the rows. The button is rendered only while the table is not expanded.
 */
export function ItemGainsDetails({ s }: { s: FundSingleDetailPageState }) {
  // Limits the search for the tab panel to this card, so another panel on the page cannot take the
  // focus.
  const card = useRef<HTMLElement>(null);
  // The tabs and the table must get the same id, as it is what ties the two together; `useId`
  // keeps it distinct from that of any other instance.
  const tabs = useId();
  // The button goes with its press: focus moves on to the table it opened up.
  const expand = () => {
    // Runs before `expandGains`, while the button still exists; once a focused button is removed,
    // keyboard focus is lost. If no panel is found, the focus step is skipped and the table still
    // expands.
    card.current?.querySelector<HTMLElement>('[role="tabpanel"]')?.focus();
    s.expandGains();
  };
  return (
    <section ref={card} className="fund-detail-card" aria-label="涨幅">
      <GainsTabs id={tabs} selected={s.gainsTabIndex} onSelect={(index) => s.selectGainsTab(index)} />
      <RiseTable id={tabs} rows={s.getTableData()} selected={s.gainsTabIndex} />
      {!s.isGainsExpanded && (
        <button type="button" className="fund-detail-more" onClick={expand}>
          更多阶段涨幅
          <img src="images/icon_down_details.png" alt="" />
        </button>
      )}
    </section>
  );
}
