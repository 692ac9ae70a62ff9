/*
 * Renders the live page on top of a plain route named "below" and checks what a viewer sees and
 * can press. Requests are held until a test answers them; open answers the first, which gives the
 * page its class and makes it build the chat channel. Afterwards stream failures come from the
 * fake player and chat events from the fake socket, both renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LivePlayerFactory } from '../player/live/LivePlayerFactory';
import { FakeLivePlayer } from '../player/testing/FakeLivePlayer';
import { renderStack, type SentRequest } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { ScreenControl } from '../tools/ScreenControl';
import { LiveDetails } from './LiveDetails';
import { type FakeChatSocket, fakeChatSockets } from './testing/FakeChatSocket';

let held: SentRequest[];
let player: FakeLivePlayer;
let navigator: NavigatorState;
let sockets: FakeChatSocket[];

beforeEach(() => {
  held = startSession();
  player = new FakeLivePlayer();
  vi.spyOn(LivePlayerFactory, 'create').mockReturnValue(player);
  // The page registers the function that keepAwake returns as a cleanup, so the mock has to return
  // one.
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
  sockets = fakeChatSockets();
});
afterEach(endSession);

/**
 * info is spread last, so a test can add or replace fields. playurl has to be there, since the
 * page takes an answer without it as a failed load.
 */
async function open(info: Record<string, unknown>) {
  navigator = renderStack(
    CustomPageRouter.router(<div />, 'below'),
    CustomPageRouter.router(<LiveDetails liveId="30560" classId="0" landscape="0" />, 'LiveDetails'),
  );
  await held[0].answer({
    playurl: 'https://live.test/s/30560.m3u8',
    memno: '陈思远',
    total_online: '128',
    ...info,
  });
}

describe('LiveDetails', () => {
  it('shows a busy page until the class arrives', () => {
    renderStack(
      CustomPageRouter.router(<LiveDetails liveId="30560" classId="0" landscape="0" />, 'LiveDetails'),
    );
    // The request is still unanswered, so there is no class yet and only the spinner is drawn,
    // without a close button.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('shows the host with the count and the default picture for an empty avatar path', async () => {
    await open({ filepath: '' });
    const pill = document.querySelector('.live-host-pill')!;
    expect(pill.textContent).toBe('陈思远128人在线');
    expect(pill.querySelector('img')?.getAttribute('src')).toBe('images/moren_touxiang.png');
  });

  it('ends at the error picture for an avatar path that is missing', async () => {
    // Here filepath is left out altogether; an empty one, as in the test above, leads to the
    // default picture instead.
    await open({});
    const picture = document.querySelector('.live-host-pill img');
    expect(picture?.getAttribute('src')).toBe('images/icon_image_error.png');
  });

  it('hides the action row only, and shows it again', async () => {
    await open({ filepath: '' });
    fireEvent.click(screen.getByRole('button', { name: '收起按钮' }));
    expect(screen.queryByRole('button', { name: '评论' })).toBeNull();
    for (const name of ['展开按钮', '关闭']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('log', { name: '聊天' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '展开按钮' }));
    for (const name of ['评论', '送礼物', '分享']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('answers a failed stream with the disconnect notice, whose "确定" closes the page', async () => {
    await open({ filepath: '' });
    act(() => player.onPlayerState.emit('failed'));
    expect(screen.getByRole('dialog', { name: '已与主播断开连接' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    act(() => screen.getByRole('button', { name: '确定' }).click());
    // A closed route can still be listed in the phase "leaving", so such routes are set aside
    // before comparing.
    const shown = navigator.routes.filter((route) => route.phase !== 'leaving');
    expect(shown.map((route) => route.spec.name)).toEqual(['below']);
  });

  it('opens the gift panel with the class’s gifts and the balance of the moment', async () => {
    await open({ filepath: '', giftList: [{ gift_type: '1', gold_amt: '1' }] });
    // The balance has to arrive before the click, because the panel is given the balance at the
    // moment it opens.
    act(() => sockets[0].serve('gold', { gold: '0' }));
    fireEvent.click(screen.getByRole('button', { name: '送礼物' }));
    // The class lists gift type 1 alone, so this other gift is shown but cannot be chosen.
    expect(screen.getByRole('button', { name: '么么哒' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '鲜花' }));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(toasts()).toEqual(['余额不足']);
  });
});
