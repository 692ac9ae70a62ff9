/*
 * Shows a class's check-in as a poster and turns that poster into a picture to save or to share
 * through the host. The state loads the check-in on start, and the components draw from its
 * `model`; the poster hands its element back to the state, which needs it for the capture. A share
 * tap passes the tap guard, the storage permission and the loading box before the capture, and the
 * picture then goes to the gallery or the host. If the check-in fails to load, an error view with
 * a retry takes the place of both poster and share row.
 */
import type { CSSProperties } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { Data, SignShareModel } from '../../models2/signShare/SignShareModel';
import type { SignSharePageProps } from '../../routes/pageProps';
import { saveToGallery } from '../../shared/webImageSaver';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { useViewState } from '../../tools/page/useViewState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { showLoadingDialog } from '../LoadingDialog/LoadingDialog';
import { PosterCapture } from './posterCapture';
import {
  getTodayTime,
  getTotalTime,
  type PosterGeometry,
  posterGeometry,
  type StudyTime,
} from './signShareLogic';
import { getCheckIn } from './signShareRequests';
import './SignSharePage.css';

/**
 * "wx" and "pyq" go on to the host unchanged as the share's `type`; "down" saves the picture here
 * and does not reach the host.
 */
export type ShareKind = 'wx' | 'pyq' | 'down';

/**
 * The order here is the order on screen, and `kind` is also the React key, so each may appear only
 * once.
 */
const SHARE_COLUMNS: { kind: ShareKind; icon: string; label: string }[] = [
  { kind: 'wx', icon: 'images/icon_share_wx.png', label: '微信' },
  { kind: 'pyq', icon: 'images/icon_share_pyq.png', label: '朋友圈' },
  { kind: 'down', icon: 'images/icon_share_down.png', label: '保存本地' },
];

const FAILED_TEXT = '图片生成失败';

/** The day's check-in poster of a class, shared as a picture through the host or saved. */
export class SignSharePageState extends PageState<SignSharePageProps> {
  /**
   * Absent until a check-in has arrived; the poster then shows its background and mark without the
   * card.
   */
  model?: SignShareModel;
  readonly firstLoad = new FirstLoad();
  /** The poster's element, which the capture draws. */
  poster: HTMLElement | null = null;
  /**
   * One key for all three columns: while one share is being drawn, a tap on another column is
   * dropped too.
   */
  private readonly taps = new TapGuard<'share'>();

  override initState(): void {
    void this.load();
  }

  // Quiet: the error view alone says it. The card is drawn from the answer's "data".
  load(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getCheckIn(this.args.classId),
      (model) => (this.model = model),
      {
        // An answer without "data" counts as a failed load, so the error view appears and not a
        // poster without its card.
        shows: (model) => model.data !== undefined,
        quiet: true,
      },
    );
  }

  /** A share column's tap; a second tap while the first is drawn does nothing. */
  share(kind: ShareKind): Promise<void> {
    return this.taps.run('share', () => this._doSaveImage(kind));
  }

  /**
   * A missing picture and a thrown error end alike: `done` stays false, the box closes and the
   * failure toast appears.
   */
  async _doSaveImage(kind: ShareKind): Promise<void> {
    // Asked before the loading box opens, so a refusal ends here with nothing to close and no
    // toast.
    if (!(await PermissionUtils.requestPermission_Storage(this.context))) return;
    const close = showLoadingDialog(this.context);
    let done = false;
    try {
      // Awaited inside the `try`, so a rejected capture reaches the `catch` and still closes the
      // box.
      const picture = await this._getImageData();
      if (picture && kind === 'down') {
        // The picture is saved by the call inside this log line; taking the line out would also
        // take out the saving. If saving throws, `done` stays false.
        console.debug('海报已保存', saveToGallery(picture));
        done = true;
      } else if (picture) {
        this.sendShareInfoToNative(picture, kind);
        done = true;
      }
    } catch (error) {
      // The error goes no further than the log; the member learns of it through the toast below.
      console.debug('海报生成失败', error instanceof Error ? error.message : '');
    } finally {
      close();
    }
    // Shown once the box is gone. A picture handed to the host gets no toast here, since only
    // "down" has a success text.
    if (!done) showToast(FAILED_TEXT);
    else if (kind === 'down') showToast('图片已保存');
  }

  // Twice the screen's own pixel ratio, for a sharp picture in the chat.
  _getImageData(): Promise<Blob | undefined> {
    // There is no element before the poster is first drawn or while the error view stands in its
    // place. The caller treats the missing picture as a failure.
    if (!this.poster) return Promise.resolve(undefined);
    // A screen ratio of 3 gives 6; a missing or zero ratio counts as 1 and gives 2, so the capture
    // is not asked for a picture of no size.
    return PosterCapture.capture(this.poster, 2 * (window.devicePixelRatio || 1));
  }

  // The host reads the picture from its local address in the module's window; it lives as long
  // as the page.
  sendShareInfoToNative(picture: Blob, type: ShareKind): void {
    const filePath = URL.createObjectURL(picture);
    // The address keeps the picture in memory until it is revoked, and each share adds one.
    // Revoking it straight after the call below could take the picture away before the host has
    // read it.
    this.own(() => URL.revokeObjectURL(filePath));
    AppManage._sharedInstance().startShareImage(this.context, { filePath, type });
  }
}

const px = (value: number) => `${value}px`;

/**
 * Without `unitStyle` the unit keeps the size from the style sheet; only the share of students
 * outdone passes one.
 */
function Figure({ label, time, unitStyle }: { label: string; time: StudyTime; unitStyle?: CSSProperties }) {
  return (
    <div className="sign-figure">
      <span className="sign-figure-label">{label}</span>
      <span>
        <span className="sign-figure-number">{time.figure}</span>
        <span className="sign-figure-unit" style={unitStyle}>
          {time.unit}
        </span>
      </span>
    </div>
  );
}

function Avatar({ avatar }: { avatar: string | undefined }) {
  // An absent or empty avatar takes the picture that ships with the app, without a request.
  if (StringUtils.isStrEmpty(avatar)) {
    return <img className="sign-avatar-default" src="images/moren_touxiang.png" alt="" />;
  }
  // `readable` because the capture has to draw this network picture too. The `?? ''` is for the
  // type check only, as the empty case has already returned.
  return (
    <NetworkPicture className="sign-avatar-picture" src={GlobeConst.getFormatPicUrl(avatar ?? '')} readable />
  );
}

/**
 * Here `s` is the scale, not the page state as in `Poster` and `ShareRow`. Most places inside the
 * card are fractions of its height `d`: at 200 the avatar starts at 20.6 and is 47.2 wide, so it
 * ends at 67.8, before the name at 80.
 */
function Card({ data, g }: { data: Data; g: PosterGeometry }) {
  const { scale: s, cardHeight: d, width: W } = g;
  // The card keeps 16 scaled pixels free on each side, hence the width less 32. The cast is needed
  // because `CSSProperties` knows no custom properties such as `--label-size`.
  const style = {
    top: px(83 * s),
    left: px(16 * s),
    width: px(W - 32 * s),
    height: px(d),
    '--label-size': px(0.06 * d),
  } as CSSProperties;
  // Widths inside must fit the card's W - 32s. The divider starts at 30s and is W - 92s wide,
  // which leaves 30s on its right; the status text starts at 0.4d and leaves 0.05d, as the name
  // does. The divider's top goes by the poster's height, not the card's.
  return (
    <div className="sign-card" style={style}>
      <div
        className="sign-avatar"
        style={{ left: px(0.103 * d), top: px(0.133 * d), width: px(0.236 * d), height: px(0.236 * d) }}
      >
        <Avatar avatar={data.avatar} />
      </div>
      <div
        className="sign-name"
        style={{ left: px(0.4 * d), right: px(0.05 * d), top: px(0.148 * d), fontSize: px(0.079 * d) }}
      >
        {data.memname ?? ''}
      </div>
      <div
        className="sign-status two-lines"
        style={{
          left: px(0.4 * d),
          top: px(0.273 * d),
          fontSize: px(0.064 * d),
          width: px(W - 32 * s - 0.45 * d),
        }}
      >
        {data.stateContent ?? ''}
      </div>
      <div
        className="sign-divider"
        style={{ top: px(0.155 * g.height), left: px(30 * s), width: px(W - 92 * s), height: px(0.5 * s) }}
      />
      <div
        className="sign-figures"
        style={
          { bottom: px(0.09 * d), height: px(0.33 * d), '--figure-size': px(0.153 * d) } as CSSProperties
        }
      >
        <Figure label="今日学习" time={getTodayTime(data)} />
        <Figure label="累计学习" time={getTotalTime(data)} />
        <Figure
          label="时长超过"
          time={{ figure: data.longer_than ?? '', unit: ' %学员' }}
          unitStyle={{ fontSize: px(12 * s) }}
        />
      </div>
    </div>
  );
}

function Poster({ s, g }: { s: SignSharePageState; g: PosterGeometry }) {
  // Undefined until the check-in is there; foot picture, date and card each wait for it.
  const data = s.model?.data;
  const scale = g.scale;
  return (
    <div
      ref={(element) => {
        // React passes null when the poster leaves the page, for instance for the error view, so
        // the state does not hold on to an element no longer shown.
        s.poster = element;
      }}
      className="sign-poster"
      style={{ width: px(g.width), height: px(g.height) }}
    >
      <img className="sign-poster-background" src="images/bg_sign_share.jpg" alt="" />
      {data && (
        <NetworkPicture
          className="sign-poster-foot"
          src={GlobeConst.getFormatPicUrl(data.imgUrl ?? '')}
          readable
        />
      )}
      <img
        className="sign-poster-mark"
        src="images/icon_sign_top.png"
        alt=""
        style={{ left: px(19 * scale), top: px(30 * scale), width: px(20 * scale), height: px(20 * scale) }}
      />
      {data?.date !== undefined && (
        <div
          className="sign-poster-date"
          style={{
            left: px(50 * scale),
            right: px(19 * scale),
            top: px(30 * scale),
            fontSize: px(16 * scale),
          }}
        >
          {data.date}
        </div>
      )}
      {data && <Card data={data} g={g} />}
    </div>
  );
}

// The share row works while the check-in is on its way: the poster then has its background only.
function ShareRow({ s }: { s: SignSharePageState }) {
  return (
    <div className="sign-share-row">
      {SHARE_COLUMNS.map((column) => (
        <button
          key={column.kind}
          type="button"
          className="sign-share-column"
          onClick={() => void s.share(column.kind)}
        >
          <img src={column.icon} alt="" width={36} height={36} />
          <span>{column.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The check-in poster page ("打卡分享"). */
export function SignSharePage(props: SignSharePageProps) {
  // It sends the host no page reports.
  const s = useViewState(SignSharePageState, props);
  // Read anew at each render, and nothing here listens for resizing: a changed window width takes
  // effect with the next draw.
  const g = posterGeometry(window.innerWidth);
  return (
    <div className="sign-page">
      {CustomWidget.getCommonAppBar(s.context, '打卡分享')}
      <div className="sign-scroll">
        {s.firstLoad.status === 'failed' ? (
          // No poster to share without the check-in.
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.load()} />
        ) : (
          <>
            <Poster s={s} g={g} />
            <ShareRow s={s} />
          </>
        )}
      </div>
    </div>
  );
}
