import { useEffect, useRef } from 'react';
import { Pressable } from '../../customWidget/Pressable';
import type { User } from '../../models2/plan/UserPlanModel';
import type { NoProps } from '../../routes/pageProps';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { nameMatches } from './planLogic';
import { searchPlanCustomers } from './planRequests';
import { NameSearchBar, PlanEmptyView } from './planViews';

/** The adviser's planning customers, narrowed by name on the device; closes with the chosen id. */
export class FundSearchUserPageState extends PageState<NoProps> {
  keyword = '';
  userList: User[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.searchUser();
  }

  // An answer without customers shows the empty view; its request refuses a "result" that is no list.
  async searchUser(): Promise<void> {
    await this.firstLoad.run(this, searchPlanCustomers, (users) => (this.userList = users), {
      shows: WHOLE_ANSWER,
    });
  }

  setKeyword(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
  }

  /** The customers shown under the typed name. */
  get shownUsers(): User[] {
    return this.userList.filter((user) => nameMatches(user.username, this.keyword));
  }

  choose(user: User): void {
    Navigator.of(this.context).removeRoute(this.context.route, user.user_id);
  }
}

/** The customer search of the questionnaire ("请输入姓名"). */
export function FundSearchUserPage(props: NoProps) {
  const s = usePageState(FundSearchUserPageState, props, 'FundSearchUserPage');
  const search = useRef<HTMLInputElement>(null);
  useEffect(() => search.current?.focus(), []);
  const users = s.shownUsers;
  return (
    <div className="plan-page plan-list-page">
      <NameSearchBar context={s.context} inputRef={search} onChange={(text) => s.setKeyword(text)} />
      <div className="plan-scroll">
        {!s.firstLoad.done ? (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.searchUser()} />
        ) : users.length === 0 ? (
          <PlanEmptyView text="暂无相关客户信息" />
        ) : (
          users.map((user, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: customers may share a name and lack an id
            <Pressable key={index} className="plan-user-row" onPress={() => s.choose(user)}>
              {user.username ?? ''}
            </Pressable>
          ))
        )}
      </div>
    </div>
  );
}
