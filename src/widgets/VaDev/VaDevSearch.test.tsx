/*
 * Opens the search page through the route table, as a caller that knows only its name would, and
 * answers its first request with one fund and one insurance product. Each case then checks the
 * request sent and the rows and follow buttons drawn.
 */
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MainRoute } from '../../MainRoute';
import { renderStack } from '../../testing/harness';
import { pageSessions } from '../../testing/session';

const { held } = pageSessions();

async function openByName(args: Record<string, unknown>) {
  const navigator = renderStack();
  await act(async () => {
    void navigator.push(MainRoute.routerMap.get('VaDevSearch')!(args));
  });
  await screen.findByPlaceholderText('请输入搜索内容');
  await vi.waitFor(() => expect(held()).toHaveLength(1), { timeout: 5000 });
  await act(() =>
    held()[0].answer({
      fundList: [{ fundCode: '017532', fundShortName: '鼎元中小盘混合' }],
      insuranceList: [{ id: '600', insureName: '康宁终身重大疾病保险', isfollow: 0 }],
    }),
  );
}

// Arguments may arrive as text: "2" must reach the request as the number 2, and "0" must turn
// picking off.
it.each([
  ['without arguments: funds only, picking', {}, 1, ['鼎元中小盘混合'], 0],
  [
    '"isSelect" "0" and "type" 2: insurance only, browsing',
    { type: '2', isSelect: '0' },
    2,
    ['康宁终身重大疾病保险'],
    1,
  ],
  ['"type" 0: both, picking', { type: 0, isSelect: 0 }, 0, ['鼎元中小盘混合', '康宁终身重大疾病保险'], 0],
])('opens by name %s', async (_name, args, type, rows, followButtons) => {
  await openByName(args);
  expect(held()[0].params).toMatchObject({ keyword: '', page: 1, limit: 20, type, feild: '' });
  // A row reads as all it shows, its name first.
  for (const row of rows) expect(screen.getByRole('button', { name: new RegExp(`^${row}`) })).toBeTruthy();
  // The pattern matches both follow labels; picking draws neither.
  expect(screen.queryAllByRole('button', { name: /关注/ })).toHaveLength(followButtons);
});
