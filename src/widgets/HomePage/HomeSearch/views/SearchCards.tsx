/*
 * Draws the result cards of the home search: courses, jobs, practices, funds and live sessions,
 * one model item per card. The cards keep no state and send no requests; a tap goes back to the
 * caller through onTap, or through onFollow for a fund's follow button. Texts that should show the
 * search keyword go through Marked, while prices, yields and counts are drawn plain. The choice of
 * price line, live badge and yield colour is left to homeSearchLogic, so the cards just lay out
 * what it returns.
 */
import { NetworkPicture } from '../../../../customWidget/NetworkPicture';
import type { Course, Fund, Gwnt, Live, Practice } from '../../../../models2/HomeSearchModel';
import { AppColor } from '../../../../tools/AppColor';
import { GlobeConst } from '../../../../tools/GlobeConst';
import { cssColor } from '../../../../tools/HexColor';
import { HighLightTextSpan } from '../../../../tools/HighLightTextSpan';
import { coursePriceLine, liveBadge, yieldColor } from '../homeSearchLogic';
import './SearchCards.css';

/**
 * Worked out once when the module loads and shared by every Marked text. A later change in what
 * textColor returns would not reach it.
 */
const HIGHLIGHT = AppColor.textColor(AppColor.color_ff634a);

/**
 * Takes an undefined text as an empty one, so the cards can hand over optional model fields
 * without a check. Size, colour and weight go into the runs themselves, and className styles the
 * span around them.
 */
function Marked(props: {
  text: string | undefined;
  keyword: string;
  size: number;
  color: number;
  weight?: number;
  className?: string;
}) {
  // The weight stays undefined where a card sets none, as for a fund's code or a job's company.
  const runs = HighLightTextSpan.getTextSpanList(props.text ?? '', props.keyword, HIGHLIGHT, props.size, {
    fontColor: props.color,
    fontWeight: props.weight,
  });
  return <span className={props.className}>{runs}</span>;
}

/**
 * onTap gets no argument, so the caller has to bind the row it belongs to. Cards that need more
 * add it by intersection, and PracticeCard drops the keyword.
 */
interface CardProps<T> {
  item: T;
  keyword: string;
  onTap: () => void;
}

export function CourseCard({ item, keyword, memberFlag, onTap }: CardProps<Course> & { memberFlag: string }) {
  // The kind decides the row: 'text' draws the text alone, 'price' draws "¥" and the amount in two
  // spans so that they can be styled apart. With { kind: 'price', amount: '99' } the card reads
  // ¥99.
  const price = coursePriceLine(item, memberFlag);
  return (
    <button type="button" className="search-card search-course" onClick={onTap}>
      <NetworkPicture className="search-course-pic" src={GlobeConst.getFormatPicUrl(item.picPath ?? '')} />
      <div className="search-course-body">
        <Marked
          className="search-lines-2"
          text={item.title}
          keyword={keyword}
          size={15}
          color={0xff333333}
          weight={700}
        />
        <div className="search-course-price">
          {price.kind === 'text' && <span className="search-price-text">{price.text}</span>}
          {price.kind === 'price' && (
            <>
              <span className="search-price-yuan">¥</span>
              <span className="search-price-amount">{price.amount}</span>
            </>
          )}
        </div>
      </div>
    </button>
  );
}

/**
 * The keyword is marked in the title and the company name but not in the salary.
 */
export function JobCard({ item, keyword, onTap }: CardProps<Gwnt>) {
  return (
    <button type="button" className="search-card search-job" onClick={onTap}>
      <div className="search-job-row">
        <Marked
          className="search-line-1"
          text={item.title}
          keyword={keyword}
          size={16}
          color={0xff333333}
          weight={600}
        />
        <span className="search-job-salary">{item.salary ?? ''}</span>
      </div>
      <Marked
        className="search-line-1 search-job-company"
        text={item.companyname}
        keyword={keyword}
        size={13}
        color={0xff666666}
      />
    </button>
  );
}

/**
 * Nothing here is highlighted, hence no keyword. The picture address is used as the row holds it,
 * without the getFormatPicUrl step of the course and live cards. A count of 12 reads "12人已参加".
 */
export function PracticeCard({ item, onTap }: Omit<CardProps<Practice>, 'keyword'>) {
  return (
    <button type="button" className="search-card search-practice" onClick={onTap}>
      <NetworkPicture className="search-practice-pic" src={item.picurl ?? ''} />
      <div className="search-practice-strip">{`${item.count ?? ''}人已参加`}</div>
    </button>
  );
}

/**
 * The followed state is read from the item on each render and not kept here: after onFollow the
 * label changes once the caller passes an updated item.
 */
export function FundCard({
  item,
  keyword,
  nameSize,
  onTap,
  onFollow,
}: CardProps<Fund> & { nameSize: 14 | 15; onFollow: () => void }) {
  // One value feeds both the text and its colour, so the two cannot disagree; a missing yield asks
  // yieldColor about an empty string and draws nothing.
  const thisYear = item.thisYear ?? '';
  // Any value but the string '0' counts as followed, a missing one included.
  const followed = item.isfollow !== '0';
  return (
    // The card and its follow button are siblings: a tap on the button never opens the fund.
    <div className="search-card search-fund">
      <button type="button" className="search-fund-open" onClick={onTap}>
        <Marked
          className="search-line-1 search-fund-name"
          text={item.fundShortName}
          keyword={keyword}
          size={nameSize}
          color={0xff333333}
          weight={500}
        />
        <Marked
          className="search-fund-code"
          text={item.fundCode}
          keyword={keyword}
          size={13}
          color={AppColor.textColor(AppColor.color_999999)}
        />
        <span
          className="search-fund-yield"
          style={{ color: cssColor(AppColor.textColor(yieldColor(thisYear))) }}
        >
          {thisYear}
        </span>
        <span className="search-fund-yield-label">近一年</span>
      </button>
      <button
        type="button"
        className="search-fund-follow"
        style={{ color: cssColor(AppColor.textColor(followed ? 0xff87878f : AppColor.fundRedColor)) }}
        onClick={onFollow}
      >
        {followed ? '- 自选' : '+ 自选'}
      </button>
    </div>
  );
}

/**
 * A missing count reads "人气 0", whereas a missing name or date leaves its place blank. The result
 * of liveBadge is used directly as an image address.
 */
export function LiveCard({ item, keyword, onTap }: CardProps<Live>) {
  return (
    <button type="button" className="search-card search-live" onClick={onTap}>
      <div className="search-live-cover">
        <NetworkPicture
          className="search-live-pic"
          src={GlobeConst.getFormatPicUrl(item.cover ?? '')}
          placeholder={<img className="search-live-placeholder" src="images/place_holder.png" alt="" />}
        />
        <img className="search-live-badge" src={liveBadge(item.livestatus)} alt="" />
      </div>
      <div className="search-live-body">
        <Marked
          className="search-lines-2"
          text={item.title}
          keyword={keyword}
          size={15}
          color={0xff333333}
          weight={600}
        />
        <div className="search-live-foot">
          <div className="search-line-1">{item.memname ?? ''}</div>
          <div className="search-live-row">
            <span>{`人气 ${item.count ?? '0'}`}</span>
            <span>{item.date ?? ''}</span>
          </div>
        </div>
      </div>
    </button>
  );
}
