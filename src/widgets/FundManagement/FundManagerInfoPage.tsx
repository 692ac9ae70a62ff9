/*
 * Shows one fund manager as a head card over three tabs. The state object requests the manager at
 * start, then measures the résumé against the window width to learn how tall its box is and
 * whether it folds. The render functions only read those fields and hand taps and swipes back to
 * the state. Measuring has to follow a successful load, because the résumé is an empty string
 * until then. Panels are drawn from the current index together with the set of tabs opened so far.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles, withBuilt } from '../../customWidget/KeptTabs';
import { MyCachedNetworkImage } from '../../customWidget/MyCachedNetworkImage';
import type { FundManagerInfoModel } from '../../models2/fundManager/FundManagerInfoModel';
import type { FundManagerInfoPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getManagerInfo } from './fundManagementRequests';
import {
  FOLDED_LINES,
  type FoldState,
  INTRO_FONT_SIZE,
  INTRO_LINE_HEIGHT,
  INTRO_SIDE_SPACE,
  type MeasureText,
  measureIntroduction,
  WHOLE_LINES,
} from './managerProfileLogic';
import { FundManagerAchievementView } from './View/FundManagerAchievementView';
import { FundManagerInfoProductView } from './View/FundManagerInfoProductView';
import { FundManagerStyleView } from './View/FundManagerStyleView';
import './FundSelection.css';
import './FundManagerInfoPage.css';

/**
 * The order is tied to getTabbarView, which picks a panel by index: 0 products, 1 achievement,
 * anything else style. Moving or adding a title here needs the same change there.
 */
export const MANAGER_TABS = ['产品', '业绩', '风格'] as const;

/**
 * The result becomes the fixed height of the résumé box, so the font size and line height used
 * here must match the text as drawn, or lines are cut off or a gap is left.
 */
const measureText: MeasureText = (text, width, maxLines) =>
  StringUtils.calculateTextHeight(
    text,
    { fontSize: INTRO_FONT_SIZE, lineHeight: INTRO_LINE_HEIGHT },
    width,
    maxLines,
  );

// One fund manager: photo, name, summary and a résumé folded to five lines, over three kept tabs.
export class FundManagerInfoPageState extends PageState<FundManagerInfoPageProps> {
  currentIndex = 0;
  /**
   * Starts with 0 because that tab shows first; selectTab adds the others through withBuilt as
   * they are opened.
   */
  built: ReadonlySet<number> = new Set([0]);
  /**
   * While this is 0 the head card leaves the résumé box out altogether.
   */
  introHeight = 0;
  /**
   * 0 draws the text folded with the 展开 button and 1 draws it whole. -1, the value before any
   * measurement, keeps the folded line limit but draws no button.
   */
  fold: FoldState = -1;
  info?: FundManagerInfoModel;
  readonly firstLoad = new FirstLoad();
  /** Tests measure without a layout. */
  measure: MeasureText = measureText;

  override initState(): void {
    void this.requestManagerInfo();
  }

  /** The first load, and the error view's retry: the page needs the manager ("Datas"); no toast. */
  async requestManagerInfo(): Promise<void> {
    // The outcome is awaited because the measurement below reads this.info, which the callback
    // fills in. An answer without Datas does not count as something to show.
    const loaded = await this.firstLoad.run(
      this,
      () => getManagerInfo(this.args.managerCode),
      (info) => {
        this.info = info;
      },
      { shows: (info) => info.Datas !== undefined, quiet: true },
    );
    if (loaded) this.calculateInfoTextHeight();
  }

  get introduction(): string {
    // A missing model, Datas or RESUME all end as an empty string, so measuring and drawing need
    // no check of their own.
    return this.info?.Datas?.RESUME ?? '';
  }

  calculateInfoTextHeight(): void {
    // Read afresh at each call, so unfolding uses the window width of that moment and not the one
    // from the first load.
    const width = window.innerWidth - INTRO_SIDE_SPACE;
    // The present fold goes in and the resulting one comes out. After unfold it goes in as 1,
    // which asks for the whole text.
    const { height, fold } = measureIntroduction(this.introduction, this.fold, width, this.measure);
    this.setState(() => {
      this.introHeight = height;
      this.fold = fold;
    });
  }

  unfold(): void {
    // Set outside setState on purpose: the next call reads it at once, and its own setState then
    // redraws the new height and fold together.
    this.fold = 1;
    this.calculateInfoTextHeight();
  }

  selectTab(index: number): void {
    // Choosing the tab already shown causes no redraw.
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.built = withBuilt(this.built, index);
    });
  }
}

/**
 * Stands in both while the photo loads and when it cannot be loaded.
 */
const defaultHead = <img className="mp-photo-default" src="images/moren_touxiang.png" alt="" />;

function getTopInfoView(s: FundManagerInfoPageState) {
  const datas = s.info?.Datas;
  // Only an unfolded text gets the larger limit; -1 and 0 share the folded one.
  const lines = s.fold === 1 ? WHOLE_LINES : FOLDED_LINES;
  return (
    <div
      className="mp-head-band"
      style={{ background: `linear-gradient(${cssColor(AppColor.mainColor)}, #f1f5f9)` }}
    >
      <div className="mp-head-card">
        <div className="mp-head-row">
          <span className="mp-photo">
            <MyCachedNetworkImage
              imageUrl={GlobeConst.getFormatPicUrl(datas?.NEWPHOTOURL ?? '')}
              width={55}
              height={55}
              fit="cover"
              alt={`${datas?.MGRNAME ?? ''}照片`}
              placeholder={defaultHead}
              errorWidget={defaultHead}
            />
          </span>
          <span className="mp-head-text">
            <b className="mp-name-text one-line">{datas?.MGRNAME ?? ''}</b>
            <span className="fs-one-line fs-grey">{datas?.MSG ?? ''}</span>
          </span>
        </div>
        {s.introHeight > 0 && (
          <div
            className="mp-intro"
            style={{ height: s.introHeight, WebkitLineClamp: lines }}
            data-fold={s.fold}
          >
            {s.introduction}
            {s.fold === 0 && (
              <button
                type="button"
                className="mp-unfold"
                style={{ color: cssColor(AppColor.mainTextColor) }}
                onClick={() => s.unfold()}
              >
                展开
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

function getTabbarView(s: FundManagerInfoPageState, index: number) {
  // The panels get the code from the page's arguments, not from the loaded model; only the
  // achievement panel also needs the loaded name.
  const code = s.args.managerCode;
  if (index === 0) return <FundManagerInfoProductView fundManagerCode={code} />;
  if (index === 1)
    return <FundManagerAchievementView fundManagerCode={code} managerName={s.info?.Datas?.MGRNAME ?? ''} />;
  return <FundManagerStyleView fundManagerCode={code} />;
}

export function FundManagerInfoPage(props: FundManagerInfoPageProps) {
  const s = usePageState(FundManagerInfoPageState, props, 'FundManagerInfoPage');
  return (
    <div
      className="page mp-page"
      style={{ background: cssColor(s.firstLoad.done ? AppColor.mainColor : AppColor.color_bg_gray) }}
    >
      {CustomWidget.getCommonAppBar(s.context, '基金经理', {
        backgroundColor: AppColor.mainFillColor,
        titleColor: AppColor.color_ffffff,
      })}
      {!s.firstLoad.done ? (
        <div className="mp-body">
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestManagerInfo()} />
        </div>
      ) : (
        <div className="mp-body mp-scroll">
          {getTopInfoView(s)}
          <div className="mp-tabbar">
            <TabTitles
              id="mp"
              titles={MANAGER_TABS}
              current={s.currentIndex}
              onSelect={(i) => s.selectTab(i)}
              look={{ selectedColor: cssColor(AppColor.mainTextColor) }}
            />
          </div>
          <KeptTabPanels
            id="mp"
            count={MANAGER_TABS.length}
            current={s.currentIndex}
            built={s.built}
            onSwipe={(i) => s.selectTab(i)}
            panel={(index) => getTabbarView(s, index)}
            flow
          />
        </div>
      )}
    </div>
  );
}
