/*
 * Shows the user's collected items in three tabs, one paged list for each. The tab index picks a
 * list type, the type goes into the request as it is, and the rows come back to a list state of
 * that tab. How a row looks depends on the item's own type, and a tap turns the item into a target
 * that the router opens. The page itself holds no data; rows and paging live in the list states.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabs } from '../../customWidget/KeptTabs';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import type { Colllist } from '../../models2/mine/MyCollectListModel';
import { openTarget } from '../../routes/openTarget';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { useViewState } from '../../tools/page/useViewState';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { answerPage } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getCollections } from './mineRequests';
import { collectionTarget } from './mineTargets';
import './View/MineViews.css';
import './MyCollectionPage.css';

/**
 * Used for the request, for reading the answer and for the frame; a change here reaches all three
 * together.
 */
export const COLLECTION_PAGE_SIZE = 20;
/** The tabs' list types: all, news, courses. */
export const COLLECTION_TYPES = ['', '1', '2'];
/**
 * Paired with COLLECTION_TYPES by position, so a tab added or moved in one array has to be added
 * or moved in the other.
 */
const COLLECTION_TITLES = ['全部', '资讯', '课程'];

/**
 * The list type arrives through the args, so the same class serves all three tabs and differs only
 * in what it asks for.
 */
export class MyCollectionListViewState extends PagedListState<{ type: string }, Colllist> {
  readonly pageSize = COLLECTION_PAGE_SIZE;

  override initState(): void {
    console.debug('执行了init');
    // This call has to stay in the override: without it the start-up of the paged list base would
    // not run for this list.
    super.initState();
  }

  protected async requestPage(page: number) {
    // The rows sit under colllist inside the answer, so they are picked out here before the shared
    // paging code sees them.
    return answerPage(await getCollections(page, COLLECTION_PAGE_SIZE, this.args.type), {
      rows: (collections) => collections.colllist,
      pageSize: COLLECTION_PAGE_SIZE,
      quiet: true,
    });
  }

  itemClick(item: Colllist): void {
    openTarget(this.context, collectionTarget(item));
  }
}

function CollectionPicture({ item, className }: { item: Colllist; className: string }) {
  // Both row kinds get their picture here and differ only in the class name, so the address is
  // formed in one place.
  return <NetworkPicture className={className} src={GlobeConst.getFormatPicUrl(item.pic_path ?? '')} />;
}

/**
 * The course row puts its picture before the text and adds the view count. That count has no
 * fallback: React renders nothing for a missing number, and the words after it stay.
 */
function CourseRow({ item, onPress }: { item: Colllist; onPress: () => void }) {
  return (
    <Pressable className="collection-row collection-course" onPress={onPress}>
      <CollectionPicture item={item} className="collection-course-picture" />
      <div className="collection-course-text">
        <div className="collection-title two-lines">{item.title ?? ''}</div>
        <div className="collection-course-foot">
          <span>
            <span style={{ color: cssColor(AppColor.mainTextColor) }}>{item.clicknum}</span>
            <span className="collection-grey">人看过</span>
          </span>
          <span className="collection-grey collection-time">{item.release_time ?? ''}</span>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * The news row has the picture after the text and leaves out the view count, though the item type
 * has a field for it.
 */
function NewsRow({ item, onPress }: { item: Colllist; onPress: () => void }) {
  return (
    <Pressable className="collection-row collection-news" onPress={onPress}>
      <div className="collection-news-text">
        <div className="collection-title two-lines">{item.title ?? ''}</div>
        <span className="collection-grey collection-time">{item.release_time ?? ''}</span>
      </div>
      <CollectionPicture item={item} className="collection-news-picture" />
    </Pressable>
  );
}

/** One tab: the collections of one type, page by page. */
export function MyCollectionListView({ type }: { type: string }) {
  const s = useViewState(MyCollectionListViewState, { type });
  return (
    <PagedListFrame
      list={s.list}
      pageSize={COLLECTION_PAGE_SIZE}
      empty={<KvRefreshEmpty isShow />}
      renderRow={(item) => {
        // The choice follows the item and not the tab, because the first tab can mix both kinds.
        // Type "1" becomes a news row; any other value, a missing one included, becomes a course
        // row.
        const Row = item.type === '1' ? NewsRow : CourseRow;
        return <Row item={item} onPress={() => s.itemClick(item)} />;
      }}
      rowHeight={110}
      rowGap={10}
      listClassName="collection-rows"
    />
  );
}

/**
 * Adds nothing to the base. It gives the page a state of its own, from which the app bar takes its
 * context.
 */
export class MyCollectionPageState extends PageState<Record<string, never>> {}

/** "我的收藏": collected news and courses in three tabs. */
export function MyCollectionPage() {
  const s = usePageState(MyCollectionPageState, {}, 'MyCollectionPage');
  return (
    <div className="mine-sub-page my-collection-page">
      {CustomWidget.getCommonAppBar(s.context, '我的收藏')}
      <KeptTabs
        id="collection"
        look={{
          layout: 'start',
          height: 45,
          gap: 0,
          width: 100,
          fontWeight: 700,
          selectedColor: cssColor(AppColor.mainTextColor),
        }}
        titles={COLLECTION_TITLES}
        panel={(index) => <MyCollectionListView type={COLLECTION_TYPES[index]} />}
      />
    </div>
  );
}
