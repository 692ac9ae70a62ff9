/*
 * Walks one dialog through an empty name, a refused save and a successful one, on a real route
 * stack: two routes mean it is open, one that it has closed. Requests stay pending until the test
 * answers or fails them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack, type SentRequest } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { GlobeConst } from '../tools/GlobeConst';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { DialogRouter } from '../tools/page/DialogRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { RealNameDialog } from './RealNameDialog';

let nav: NavigatorState;
let requests: SentRequest[];

beforeEach(() => {
  requests = startSession();
  nav = renderStack(CustomPageRouter.still(<p>页面</p>));
});

afterEach(endSession);

describe('RealNameDialog', () => {
  it('sends nothing for an empty name, keeps the name after a refusal and closes after a save', async () => {
    const callBack = vi.fn();
    act(() => void nav.push(DialogRouter(<RealNameDialog callBack={callBack} />)));
    const confirm = screen.getByLabelText('确定');

    // An empty name returns before the tap guard, with neither a request nor a toast.
    act(() => fireEvent.click(confirm));
    expect(requests).toHaveLength(0);
    expect(toasts()).toEqual([]);

    act(() => fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '林雨桐' } }));
    act(() => fireEvent.click(confirm));
    // The first save is still pending, so the guard drops this tap and one request goes out.
    act(() => fireEvent.click(confirm));
    expect(requests).toEqual([{ url: GlobeConst.setRealname, params: { realname: '林雨桐' } }]);
    await requests[0].fail('姓名格式不正确');
    expect(toasts()).toEqual(['姓名格式不正确']);
    expect(nav.routes).toHaveLength(2);
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('林雨桐');

    // The refusal has released the guard, so the same name can be sent again without retyping.
    act(() => fireEvent.click(confirm));
    await requests[1].answer();
    expect(toasts()).toEqual(['姓名格式不正确', '设置成功']);
    // Once for two requests: the refused save returns before reaching the callback.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});
