/*
 * Plays the native host against the bridge through a fake window: what the bridge posts is parsed
 * into `sent`, and `receive` feeds it messages as the host would. The tests cover calls in both
 * directions, matched by id, and the messages that expect no answer: events, stream errors and
 * route requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewHostBridge } from './WebViewHostBridge';

function fakeWindow() {
  const sent: Record<string, unknown>[] = [];
  const win = {
    VelaHost: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
  } as unknown as Window & { __velaReceive: (text: string) => void };
  // `__velaReceive` is looked up at the call, because the bridge installs it on the window in its
  // constructor; `receive` works only after a bridge was made.
  return { win, sent, receive: (message: unknown) => win.__velaReceive(JSON.stringify(message)) };
}

describe('WebViewHostBridge', () => {
  it('sends calls on the method channel and resolves with the host answer', async () => {
    const { win, sent, receive } = fakeWindow();
    const bridge = new WebViewHostBridge(win);
    const answer = bridge.invoke('pageBegin', { name: 'LaunchAdPage' });
    // The message is posted before `invoke` returns, so it can be checked without waiting. Ids
    // count from 1 in a new bridge.
    expect(sent[0]).toEqual({
      id: 'm1',
      channel: 'Vela_Module_Methodchannel',
      method: 'pageBegin',
      args: { name: 'LaunchAdPage' },
    });
    // The id ties the answer to the waiting promise.
    receive({ id: 'm1', result: 'ok' });
    await expect(answer).resolves.toBe('ok');
  });

  it('rejects on a host error and when there is no host', async () => {
    const { win, receive } = fakeWindow();
    const bridge = new WebViewHostBridge(win);
    const answer = bridge.invoke('fund_search', {});
    receive({ id: 'm1', error: 'not implemented' });
    await expect(answer).rejects.toThrow('not implemented');
    // Without a `VelaHost` on the window the call is refused before anything is posted.
    const lonely = new WebViewHostBridge({} as Window);
    await expect(lonely.invoke('pageEnd')).rejects.toThrow();
  });

  it('answers host calls through the handler, errors included', async () => {
    const { win, sent, receive } = fakeWindow();
    const bridge = new WebViewHostBridge(win);
    bridge.setMethodCallHandler((method) => {
      // A handler that throws outright must end as an error reply, just like one whose promise
      // rejects.
      if (method === 'bad') throw new Error('broken');
      return method === 'echo' ? 'echoed' : null;
    });
    receive({ id: 'h1', method: 'echo', args: {} });
    receive({ id: 'h2', method: 'other', args: {} });
    receive({ id: 'h3', method: 'bad', args: {} });
    // Replies leave after the handler's result was awaited, so none is there yet when `receive`
    // returns.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // Sorted by id, so the test does not depend on the order in which the replies are sent.
    expect([...sent].sort((a, b) => String(a.id).localeCompare(String(b.id)))).toEqual([
      { id: 'h1', result: 'echoed' },
      { id: 'h2', result: null },
      { id: 'h3', error: 'broken' },
    ]);
  });

  it('delivers events, stream errors and route requests; drops text that is no message', () => {
    const { win, receive } = fakeWindow();
    const bridge = new WebViewHostBridge(win);
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const routes: unknown[] = [];
    bridge.events.subscribe(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    bridge.setRouteRequestHandler((name, args) => routes.push([name, args]));
    receive({ channel: 'Vela_Module_Eventchannel', event: { eventTag: 'paySuccess' } });
    // An `error` key turns a message on the event channel into a stream error.
    receive({ channel: 'Vela_Module_Eventchannel', error: 'stream broke' });
    receive({ channel: 'route', name: 'LaunchAdPage', args: { a: 1 } });
    // Must neither throw into the host's call nor reach a listener.
    win.__velaReceive('not json');
    expect(events).toEqual([{ eventTag: 'paySuccess' }]);
    expect(errors).toEqual(['stream broke']);
    expect(routes).toEqual([['LaunchAdPage', { a: 1 }]]);
  });
});
