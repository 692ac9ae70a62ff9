import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobeConst } from '../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { DialogRouter } from '../tools/page/DialogRouter';
import { NavigatorState, NavigatorView } from '../tools/page/Navigator';
import * as Toast from '../tools/Toast';
import { RealNameDialog } from './RealNameDialog';

let nav: NavigatorState;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  nav = new NavigatorState();
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(CustomPageRouter.still(<p>页面</p>)));
});

afterEach(() => vi.restoreAllMocks());

function deferred() {
  let resolve!: (result: HttpResult) => void;
  const promise = new Promise<HttpResult>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('RealNameDialog', () => {
  it('sends nothing for an empty name, keeps the name after a refusal and closes after a save', async () => {
    const answers = [deferred(), deferred()];
    const post = vi
      .spyOn(HttpUtil, 'post')
      .mockImplementation(() => answers[post.mock.calls.length - 1].promise);
    const callBack = vi.fn();
    act(() => void nav.push(DialogRouter(<RealNameDialog callBack={callBack} />)));
    const confirm = screen.getByLabelText('确定');

    act(() => fireEvent.click(confirm));
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);

    act(() => fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '林雨桐' } }));
    act(() => fireEvent.click(confirm));
    act(() => fireEvent.click(confirm));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(GlobeConst.setRealname, { realname: '林雨桐' });
    await act(async () => answers[0].resolve({ ok: false, error: { returnmsg: '姓名格式不正确' } }));
    expect(toasts).toEqual(['姓名格式不正确']);
    expect(nav.routes).toHaveLength(2);
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('林雨桐');

    act(() => fireEvent.click(confirm));
    await act(async () => answers[1].resolve({ ok: true, value: { returncode: '0' } }));
    expect(toasts).toEqual(['姓名格式不正确', '设置成功']);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});
