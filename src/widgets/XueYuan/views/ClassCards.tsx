/*
 * Draws the cards for a class's live sessions and course series, along with the badges that show
 * their state. Each card is one button that reports a tap through onTap and leaves the choice of
 * destination to its caller. Missing fields become empty texts, so a sparse answer still gives a
 * complete card.
 */
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { LiveList, SeriesList } from '../../../models2/ClassInfoModel';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import './ClassViews.css';

/**
 * A status not listed here, including "0" and a missing one, falls back to the live_noStart
 * picture; "2" gives images/xueYuan/live_playBack.png.
 */
const LIVE_BADGES: Record<string, string> = { '1': 'live_living', '2': 'live_playBack' };

export function liveBadge(status: string | undefined): string {
  return `images/xueYuan/${LIVE_BADGES[status ?? ''] ?? 'live_noStart'}.png`;
}

/**
 * Only the exact text "2" counts as finished; a missing status shows as "未完成".
 */
export function seriesBadge(courseStatus: string | undefined): string {
  return courseStatus === '2' ? '已完成' : '未完成';
}

/**
 * The cover address goes through getFormatPicUrl first, and the badge is laid out beside the
 * picture in the same cover box, so it does not depend on the cover having loaded.
 */
export function LiveCard({ live, onTap }: { live: LiveList; onTap: () => void }) {
  return (
    <button type="button" className="class-card" onClick={onTap}>
      <div className="class-card-cover">
        <NetworkPicture src={GlobeConst.getFormatPicUrl(live.cover ?? '')} placeholder={null} />
        <img className="class-card-live-badge" src={liveBadge(live.live_status)} alt="" />
      </div>
      <div className="class-card-body">
        <div className="class-card-title">{live.title ?? ''}</div>
        <div className="class-card-sub">{live.memno ?? ''}</div>
        <div className="class-card-foot">
          <span>人气 {live.popularity ?? ''}</span>
          <span>{live.date ?? ''}</span>
        </div>
      </div>
    </button>
  );
}

export function SeriesCard({ series, onTap }: { series: SeriesList; onTap: () => void }) {
  return (
    <button type="button" className="class-card" onClick={onTap}>
      <div className="class-card-cover">
        <NetworkPicture src={GlobeConst.getFormatPicUrl(series.pic_path ?? '')} placeholder={null} />
        <span className="class-card-badge">{seriesBadge(series.course_status)}</span>
      </div>
      <div className="class-card-body">
        <div className="class-card-title">{series.title ?? ''}</div>
        <div className="class-card-foot">
          <span>
            <b style={{ color: cssColor(AppColor.mainTextColor) }}>{series.clicknum ?? ''}</b>人看过
          </span>
          <span>{series.create_time ?? ''}</span>
        </div>
      </div>
    </button>
  );
}
