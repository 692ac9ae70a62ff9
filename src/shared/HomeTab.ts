import { useEffect } from 'react';
import { AppManage } from '../tools/AppManage';
import type { PageState } from '../tools/page/PageState';
import { useViewState } from '../tools/page/useViewState';

// The contract between the tab host and its four tab pages. A tab page's state implements
// `HomeTabState`; its view takes the tab host's key and makes its state with `useHomeTabState`:
//
//   export class ShiCaoPageState extends PageState<Record<string, never>> implements HomeTabState {
//     onPageShow() { if (takeTabReloadFlag(HomeTabIndex.practice)) void this.reload(); }
//     onLoginChanged() { this.loginStatusChanged(); }
//   }
//   export function ShiCaoPage({ tabKey }: HomeTabProps<ShiCaoPageState>) {
//     const s = useHomeTabState(ShiCaoPageState, tabKey);
//     ...
//   }
//
// and takes its place in `HOME_TABS` (HomePage.tsx), loaded lazily:
//   { label: '实操', icon: 'skin_main_nav_3', page: (s) => <ShiCaoPage tabKey={s.tabKeys[1]} /> }

/** The tabs by index, as the reload flags of `AppManage.tabRefreshFlags` number them. */
export const HomeTabIndex = { home: 0, practice: 1, academy: 2, mine: 3 } as const;
export type HomeTabIndex = (typeof HomeTabIndex)[keyof typeof HomeTabIndex];

/** What the tab host calls on a tab page's state. */
export interface HomeTabState {
  /** The tab is visible again (switched to, or the tab host is back on top). */
  onPageShow(): void;
  /** The login changed: reload the tab's data. */
  onLoginChanged(): void;
}

/** The tab host's handle on one tab's state; empty until the tab is first shown. */
export class TabKey<S extends HomeTabState = HomeTabState> {
  currentState?: S;
}

/** The props the tab host gives every tab page; absent where the page is opened on its own. */
export interface HomeTabProps<S extends HomeTabState = HomeTabState> {
  tabKey?: TabKey<S>;
}

/** A tab page's state: created once for the tab's life and reachable through the tab host's key. */
export function useHomeTabState<S extends PageState<Record<string, never>> & HomeTabState>(
  StateClass: new () => S,
  tabKey: TabKey<S> | undefined,
): S {
  const state = useViewState(StateClass, {});
  useEffect(() => {
    if (!tabKey) return;
    tabKey.currentState = state;
    return () => {
      if (tabKey.currentState === state) tabKey.currentState = undefined;
    };
  }, [tabKey, state]);
  return state;
}

/** Whether the tab's reload flag was set; it is cleared in the same step. */
export function takeTabReloadFlag(index: HomeTabIndex): boolean {
  const flags = AppManage._sharedInstance().tabRefreshFlags;
  const set = flags[index];
  flags[index] = false;
  return set;
}
