import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { VaDevSearchProps } from './pageProps';
import { EntryFromArgs, routeEntry } from './RouteEntry';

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
    expect(loads).toBe(0);
    renderStack(CustomPageRouter.still(<EntryFromArgs entry={entry} args={{ type: '2' }} />));
    expect(
      await screen.findByText('search {"searchType":2,"isSelect":true,"searchText":"","field":""}'),
    ).toBeTruthy();
    expect(loads).toBe(1);
  });
});
