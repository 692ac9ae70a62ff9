/*
 * Runs `velaPush` against the app's page table and watches two things: which navigator's `push`
 * was called, and what reached `console.debug`. Each `push` that a case could reach is stubbed, so
 * no stack changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { pageContext } from '../../testing/harness';
import { Navigator } from './Navigator';
import { installPageTable } from './openPage';
import { VelaPushRoute } from './VelaPushRoute';

let rootPush: ReturnType<typeof vi.spyOn>;

// Must come before the first jump, as `pageTable()` throws while no table is installed; once is
// enough, since the table stays in a module variable.
installPageTable(pageTable);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  rootPush = vi.spyOn(Navigator.root, 'push').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('VelaPushRoute.velaPush', () => {
  it.each(['/', 'myWebView', 'MyWebView_new', 'nothing'])(
    'pushes nothing for %j and says so on the console',
    (name) => {
      VelaPushRoute.velaPush(undefined, name, { classpath: name });
      expect(rootPush).not.toHaveBeenCalled();
      expect(console.debug).toHaveBeenCalledWith(`vela 跳转失败 ---${name}`);
    },
  );

  it.each([
    ['absent', { classpath: 'ClassDetailPage' }],
    ['not a text', { classpath: 'ClassDetailPage', class_id: 101 }],
  ])('pushes nothing when a required key is %s, and names the key on the console', (_label, params) => {
    // In the second row `class_id` is the number 101: it is rejected, not turned into text, and
    // reported just like a missing key.
    VelaPushRoute.velaPush(undefined, 'ClassDetailPage', params);
    expect(rootPush).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('vela 跳转参数有误 ---ClassDetailPage', 'class_id');
  });

  it('pushes on the navigator of the context it is given', () => {
    const { context } = pageContext();
    const push = vi.spyOn(context.navigator, 'push').mockResolvedValue(undefined);
    VelaPushRoute.velaPush(context, 'ScanPage', { classpath: 'ScanPage' });
    expect(push).toHaveBeenCalledTimes(1);
    expect(rootPush).not.toHaveBeenCalled();
  });
});
