/*
 * Checks when a page's code is loaded and what is on screen meanwhile. A stub page prints its
 * props as JSON, so the text found proves both that the page was mounted and which props it got.
 * Counters inside the load functions show how often the code was asked for: not at definition,
 * once on showing, and again after a failed preload.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack, settle } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { VaDevSearchProps } from './pageProps';
import { EntryFromArgs, EntryView, pageEntry, preloadEntry, routeEntry } from './RouteEntry';

function VaDevSearch(props: VaDevSearchProps) {
  return <p>search {JSON.stringify(props)}</p>;
}

describe('a built page', () => {
  it('is loaded when its route is first shown, with the props read from the arguments', async () => {
    let loads = 0;
    const entry = routeEntry(
      'VaDevSearch',
      'VaDevSearch',
      (a) => ({ searchType: a.num('type'), isSelect: a.not0('isSelect'), searchText: '', field: '' }),
      {
        load: async () => {
          loads++;
          return { VaDevSearch };
        },
      },
    );
    // Defining the entry must not fetch the page's code.
    expect(loads).toBe(0);
    // With only type given, '2' is read as the number 2, and the absent isSelect becomes true
    // because it is not the text "0".
    renderStack(CustomPageRouter.still(<EntryFromArgs entry={entry} args={{ type: '2' }} />));
    expect(
      await screen.findByText('search {"searchType":2,"isSelect":true,"searchText":"","field":""}'),
    ).toBeTruthy();
    expect(loads).toBe(1);
  });
});

describe('a preloaded page', () => {
  function searchEntry(load: () => Promise<{ VaDevSearch: typeof VaDevSearch }>) {
    return pageEntry('VaDevSearch', { load });
  }
  const props = { searchType: 1, isSelect: false, searchText: '', field: '' };

  it('shows on its first push in the same pass, with no loading view', async () => {
    const entry = searchEntry(async () => ({ VaDevSearch }));
    preloadEntry(entry);
    // Lets the preload's promise finish, since the entry mounts without a loading pass only if the
    // component has already arrived.
    await settle();
    const nav = renderStack();
    act(() => void nav.push(CustomPageRouter.still(<EntryView entry={entry} props={props} />)));
    // A synchronous query on purpose: findByText would wait and so hide a loading pass.
    expect(screen.getByText(/^search /)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('is loaded again on its push after a preload that failed', async () => {
    let loads = 0;
    const entry = searchEntry(async () => {
      loads++;
      // Only the first load fails. The loader forgets a failed promise, so the push calls this
      // function again and the count ends at 2.
      if (loads === 1) throw new Error('offline');
      return { VaDevSearch };
    });
    preloadEntry(entry);
    await settle();
    renderStack(CustomPageRouter.still(<EntryView entry={entry} props={props} />));
    expect(await screen.findByText(/^search /)).toBeTruthy();
    expect(loads).toBe(2);
  });
});
