import { CustomWidget } from '../../customWidget/CustomWidget';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { NetworkPicture, pictureSpinner } from '../../customWidget/NetworkPicture';
import { SearchField } from '../../customWidget/SearchField';
import type { MemberList } from '../../models2/ClassUserListModel';
import type { ClassUserListPageProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { DelayedSearch } from '../../tools/page/DelayedSearch';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getClassMemberPage } from './academyRequests';
import './views/AcademyViews.css';
import './ClassUserListPage.css';

export const MEMBER_PAGE_SIZE = 30;
export const SEARCH_DELAY_MS = 500;

/** The name shown for a member; a missing name shows nothing. */
export function memberName(member: MemberList): string {
  return StringUtils.isStrEmpty(member.memname) ? '' : member.memname;
}

export class ClassUserListPageState extends PagedListState<ClassUserListPageProps, MemberList> {
  memberCount = '0';
  /** The name filter the server gets; follows the field at once, reloads once it has rested. */
  keyword = '';
  // A cleared field reloads at once; the wait for the text it held ends without a reload.
  private readonly typing = new DelayedSearch(SEARCH_DELAY_MS, (text) => {
    if (this.keyword === text) void this.list.reset();
  });

  get showClear(): boolean {
    return !StringUtils.isStrEmpty(this.keyword);
  }

  override initState(): void {
    super.initState();
    this.own(() => this.typing.cancel());
  }

  protected async requestPage(page: number): Promise<PageResult<MemberList>> {
    const keyword = this.keyword;
    const result = await getClassMemberPage(this.args.classId, page, MEMBER_PAGE_SIZE, keyword);
    return answerPage(result, {
      rows: (answer) => {
        // An answer for an earlier keyword is dropped with its rows; its count must not show either.
        if (keyword === this.keyword) this.memberCount = answer.data?.size ?? '0';
        return answer.data?.member;
      },
      pageSize: MEMBER_PAGE_SIZE,
      quiet: true,
      // The count reads "0" and the list is empty for a class the answer gives no members.
      missingIsEmpty: true,
    });
  }

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
    this.typing.textChanged(text);
  }

  clearSearch(): void {
    this.setState(() => {
      this.keyword = '';
    });
    void this.list.reset();
  }
}

const avatarSpinner = pictureSpinner(14, '#cccccc');

const memberRow = (member: MemberList) => <MemberRow member={member} />;

function MemberRow({ member }: { member: MemberList }) {
  return (
    <div className="member-row">
      {StringUtils.isStrEmpty(member.photoPath) ? (
        <img className="member-avatar" src="images/moren_touxiang.png" alt="" />
      ) : (
        <NetworkPicture
          className="member-avatar"
          src={GlobeConst.getFormatPicUrl(member.photoPath)}
          placeholder={avatarSpinner}
        />
      )}
      <span className="member-name">{memberName(member)}</span>
    </div>
  );
}

/** A class's members, filtered by a name typed into the search field. */
export function ClassUserListPage(props: ClassUserListPageProps) {
  const s = usePageState(ClassUserListPageState, props, 'ClassUserListPage');
  useEndEditingOnKeyboardHide(s.context);
  const { list } = s;
  return (
    <div className="member-list-page">
      {CustomWidget.getCommonAppBar(s.context, '班级成员')}
      <div className="member-search">
        <SearchField
          look="outline"
          className="member-search-box"
          value={s.keyword}
          placeholder="姓名"
          label="姓名"
          enterKeyHint="search"
          onChange={(text) => s.onSearchChanged(text)}
          onClear={s.showClear ? () => s.clearSearch() : undefined}
        />
      </div>
      {/* A count that never came is not shown as "0": the error view stands below. */}
      {list.firstLoad.status !== 'failed' && <div className="member-count">成员（{s.memberCount}人）</div>}
      <div className="member-list-scroll">
        <PagedListFrame
          list={list}
          pageSize={MEMBER_PAGE_SIZE}
          renderRow={memberRow}
          rowHeight={57}
          listClassName="member-rows"
          readingName="成员"
        />
      </div>
    </div>
  );
}
