/*
 * Draws the list of practice rounds under three tabs, with the counts in the tab titles. Until the
 * first load is done, a loading or error view with a retry takes the place of tabs and list. After
 * that one shared list serves all the tabs, and taps on tabs, rows and the settings button go to
 * the page's state object, which does the requests and the navigation. Each row picks its badge
 * and its status chip from the fields of the round.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { sharedTabPanel, TabTitles } from '../../../customWidget/KeptTabs';
import { Pressable } from '../../../customWidget/Pressable';
import type { TabLook } from '../../../customWidget/tabLook';
import type { PltgListModel } from '../../../models2/pltg/PltgListModel';
import type { PltgListPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { usePageState } from '../../../tools/page/usePageState';
import { StringUtils } from '../../../tools/StringUtils';
import { FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { PagedListFrame } from '../../LoadingDialog/PagedListFrame';
import { isstartStatusToCN, PLTG_PAGE_SIZE, PltgListPageState, type PltgTab } from './PltgListPageState';
import { CHIP_BLUE_GROUND, PLTG_GRADIENT, pltgBlueText, pltgButtonFill } from './pltgLook';
import { PltgPage } from './views/PltgPage';
import './PeiLian.css';

/**
 * The order of the tests decides: a passed round shows its score whatever its isstart says, so a
 * row with issuccess '1' and isstart '2' reads as a score, not as 未完成.
 */
function RowBadge({ row }: { row: PltgListModel }) {
  if (row.issuccess === '1') {
    return (
      <span className="pltg-row-score">
        <b>{row.score}</b> 分
      </span>
    );
  }
  if (row.isstart === '1') {
    return (
      <span className="pltg-row-go" style={{ background: pltgButtonFill() }}>
        通关
      </span>
    );
  }
  if (row.isstart === '2') {
    return (
      <span className="pltg-row-undone" style={{ background: pltgButtonFill() }}>
        未完成
      </span>
    );
  }
  // A round neither passed, running nor ended, such as one with isstart '0', has no badge.
  return null;
}

function PltgRow({ row, onPress }: { row: PltgListModel; onPress: () => void }) {
  // Governs both the status chip and the time line: a round without a time shows neither.
  const hasTime = !StringUtils.isStrEmpty(row.time);
  // Only a running round gets the blue chip; the other states share plain grey text without a
  // ground.
  const running = row.isstart === '1';
  return (
    <Pressable className="pltg-row" onPress={onPress}>
      <div className="pltg-timeline" aria-hidden="true">
        <span className="pltg-timeline-dot" />
        <span className="pltg-timeline-line" />
      </div>
      <div className="pltg-row-body">
        <div className="pltg-row-head">
          {!StringUtils.isStrEmpty(row.title) && <span className="pltg-row-title">{row.title}</span>}
          {hasTime && (
            <span
              className="pltg-row-chip"
              style={
                running
                  ? { color: pltgBlueText(CHIP_BLUE_GROUND), background: cssColor(CHIP_BLUE_GROUND) }
                  : { color: cssColor(AppColor.textColor(AppColor.color_999999)) }
              }
            >
              {isstartStatusToCN(row.isstart)}
            </span>
          )}
        </div>
        <div className="pltg-row-card">
          <div className="pltg-row-menu">{row.menu_title}</div>
          {hasTime && <div className="pltg-row-time">通关时间：{row.time}</div>}
          <div className="pltg-row-foot">
            <span className="pltg-row-full">
              {!StringUtils.isStrEmpty(row.sumscore) && `满分：${row.sumscore}`}
            </span>
            <RowBadge row={row} />
          </div>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * Given to the titles and to the panel alike, since the two must carry the same id to belong
 * together.
 */
const TABS_ID = 'pltg';

/**
 * The line under the chosen tab is 3 thick with a radius of 1.5, half of that, which makes its
 * ends fully round. The chosen title also grows from 14 to 16 within the fixed width of 85.
 */
const TAB_LOOK: TabLook = {
  layout: 'start',
  height: 50,
  gap: 0,
  width: 85,
  padding: 0,
  fontSize: 14,
  selectedFontSize: 16,
  selectedFontWeight: 600,
  color: '#333333',
  line: { fill: PLTG_GRADIENT, thickness: 3, width: 23, radius: 1.5, bottom: 8 },
};

export function PltgListPage(props: PltgListPageProps) {
  const s = usePageState(PltgListPageState, props, 'PltgListPage');
  const { list } = s;
  // Needs a key because the app bar takes its actions as an array.
  const settings = (
    <button key="settings" type="button" className="pltg-bar-action" onClick={() => s.settingClick()}>
      设置
    </button>
  );
  // Tab titles stand in the order of the tab numbers, which is what lets the tapped index be taken
  // as a PltgTab. A row's tap passes its index, not the row, and while the state is busy the list
  // carries an extra class that marks it as locked.
  return (
    <PltgPage>
      {CustomWidget.getCommonAppBar(s.context, '陪练通关', {
        backgroundColor: AppColor.color_alpha,
        actions: [settings],
      })}
      {s.firstLoad.done ? (
        <>
          <TabTitles
            id={TABS_ID}
            className="pltg-tabs"
            titles={s.tabTitles}
            current={s.currentType}
            onSelect={(index) => s.selectionItemClick(index as PltgTab)}
            look={TAB_LOOK}
          />
          {/* One list for the three tabs: a tab's choice reloads it. */}
          <div className="pltg-list-card" {...sharedTabPanel(TABS_ID, s.currentType)}>
            <PagedListFrame
              list={list}
              pageSize={PLTG_PAGE_SIZE}
              className={`pltg-list${s.busy ? ' pltg-list-locked' : ''}`}
              empty={null}
              renderRow={(row, index) => <PltgRow row={row} onPress={() => s.listItemClick(index)} />}
              rowHeight={90}
            />
          </div>
        </>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => s.retry()} />
      )}
    </PltgPage>
  );
}
