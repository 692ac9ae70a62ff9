/*
 * Drives the controller with bare event targets in place of the window and the iframe. Messages
 * dispatched on the fake window reach the controller through the listener that attach registers,
 * and the results are read from the event mocks, the frame window's postMessage and the window's
 * history.go. Each test starts on a newly attached controller with depth 0 and no known document
 * origin, so a test of history or commands first has to report a loaded document, which becomes
 * the root.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { WebFrameController, type WebFrameEvents } from './WebFrameController';

const OPERATOR = 'https://m.operator.example';

/**
 * Holds just what the controller uses of a window: its events and history.go.
 */
let win: EventTarget & { history: { go: Mock<(delta: number) => void> } };
/**
 * Serves twice: its identity is what event.source is compared with, and its postMessage records
 * the commands sent to the document.
 */
let frameWindow: { postMessage: Mock<(message: unknown, targetOrigin: string) => void> };
let frame: EventTarget & { ownerDocument: { defaultView: unknown }; contentWindow: unknown };
/**
 * Mapped from the interface, so a handler added to WebFrameEvents fails the type check here until
 * it has a mock.
 */
let events: { [K in keyof WebFrameEvents]: Mock<WebFrameEvents[K]> };
let controller: WebFrameController;
let detach: () => void;

/**
 * The defaults describe a message that is accepted, from the frame's window on the operator's
 * origin; a test overrides one of them to have it refused.
 */
function post(data: unknown, options: { origin?: string; source?: unknown } = {}) {
  win.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: options.origin ?? OPERATOR,
      source: (options.source ?? frameWindow) as never,
    }),
  );
}

/**
 * The first call in a test sets the root whatever navigation it names; later calls move the depth.
 * The extra fields are spread last, which is how a delta gets in.
 */
const loaded = (navigation: string, extra: Record<string, unknown> = {}) =>
  post({ bridge: 'loaded', navigation, title: '', ...extra });

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // Dropped messages are logged through console.debug, which would clutter the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  win = Object.assign(new EventTarget(), { history: { go: vi.fn<(delta: number) => void>() } });
  frameWindow = { postMessage: vi.fn<(message: unknown, targetOrigin: string) => void>() };
  frame = Object.assign(new EventTarget(), {
    ownerDocument: { defaultView: win },
    contentWindow: frameWindow,
  });
  events = {
    onChannel: vi.fn(),
    onPageFinished: vi.fn(),
    onHistoryChanged: vi.fn(),
    onBackStepCompleted: vi.fn(),
    onProgress: vi.fn(),
  };
  controller = new WebFrameController(events, {
    channels: new Set(['closePage', 'appToast']),
    // Exact equality, so the text "null" that an opaque origin reports is refused like a foreign
    // host.
    isAllowedOrigin: (origin) => origin === OPERATOR,
  });
  // Must come before any post, since receive drops everything while no frame is attached. The
  // returned function is kept for the tests that end the page themselves.
  detach = controller.attach(frame as unknown as HTMLIFrameElement);
});

describe('WebFrameController', () => {
  it('hands on channel messages of its own frame on an allowed origin only', () => {
    const other = { postMessage: () => {} };
    // Apart from the last, each refused case keeps the frame, origin and shape of the accepted one
    // except for the point it names.
    const cases: [string, unknown, { origin?: string; source?: unknown }, boolean][] = [
      ['its frame, allowed origin', { channel: 'closePage', message: '' }, {}, true],
      ['another window', { channel: 'closePage', message: '' }, { source: other }, false],
      ['another origin', { channel: 'closePage', message: '' }, { origin: 'https://evil.example' }, false],
      ['an opaque origin', { channel: 'closePage', message: '' }, { origin: 'null' }, false],
      ['an unknown channel', { channel: 'eval', message: 'x' }, {}, false],
      ['a message that is not a text', { channel: 'appToast', message: 1 }, {}, false],
      ['not a channel message', 'closePage', {}, false],
    ];
    for (const [name, data, options, accepted] of cases) {
      // One mock serves all the cases, so without clearing it the accepted first call would be
      // counted again in the next ones.
      events.onChannel.mockClear();
      post(data, options);
      expect(events.onChannel.mock.calls.length, name).toBe(accepted ? 1 : 0);
    }
  });

  it('drops channel messages while the page has switched scripts off', () => {
    // The switch holds back channel messages only; bridge reports are handled before it is
    // checked. A dropped message is not queued, so just the second post arrives.
    controller.javaScriptEnabled = false;
    post({ channel: 'appToast', message: 'x' });
    expect(events.onChannel).not.toHaveBeenCalled();
    controller.javaScriptEnabled = true;
    post({ channel: 'appToast', message: 'x' });
    expect(events.onChannel).toHaveBeenCalledWith('appToast', 'x');
  });

  it('counts the frame history from the navigations the bridge reports', () => {
    // The steps share one controller and depend on their order. The depth runs 0, 1, 2, 2, 2, 0,
    // 1, 0, 0, and canGoBack is true wherever it is above 0.
    const steps: [string, () => void, boolean][] = [
      ['the first document is the root', () => loaded('replace'), false],
      ['a link adds an entry', () => loaded('push'), true],
      [
        'a route of a single-page app adds one',
        () => post({ bridge: 'navigated', navigation: 'push', title: '' }),
        true,
      ],
      ['a reload adds none', () => loaded('reload'), true],
      ['a replace adds none', () => loaded('replace'), true],
      ['a step back by two', () => loaded('traverse', { delta: -2 }), false],
      ['another link', () => loaded('push'), true],
      ['a step back of unknown size counts as one', () => loaded('traverse'), false],
      ['never below the root', () => loaded('traverse'), false],
    ];
    for (const [name, step, canGoBack] of steps) {
      step();
      expect(controller.canGoBack(), name).toBe(canGoBack);
    }
    // Eight of the nine steps report a loaded document; the single-page route is the one that
    // reports a move without a load.
    expect(events.onPageFinished).toHaveBeenCalledTimes(8);
    expect(events.onHistoryChanged).toHaveBeenCalledTimes(1);
  });

  it('ignores reports of other origins, so they cannot fake history or titles', () => {
    loaded('replace');
    // The root is already set, so if this push were counted the depth would be 1 and canGoBack
    // would be true.
    post({ bridge: 'loaded', navigation: 'push', title: '伪造' }, { origin: 'https://evil.example' });
    expect(controller.canGoBack()).toBe(false);
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('asks the document to step back once at a time and reports when the step is done', () => {
    loaded('replace');
    loaded('push');
    loaded('push');
    controller.goBack();
    controller.goBack();
    // The second goBack sends nothing, because the first is still pending until a traverse is
    // reported.
    expect(frameWindow.postMessage.mock.calls).toEqual([[{ velaCommand: 'back' }, OPERATOR]]);
    // Takes the depth from 2 to 1 and clears the pending step, so the next goBack has an entry
    // left and sends a second command.
    loaded('traverse', { delta: -1 });
    expect(events.onBackStepCompleted).toHaveBeenCalledTimes(1);
    controller.goBack();
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(2);
  });

  it('sends commands only once a document of an allowed origin has spoken', () => {
    expect(controller.send({ velaCommand: 'reload' })).toBe(false);
    // Refused before its origin is stored, so the controller still has no target origin and the
    // reload goes nowhere.
    post({ bridge: 'loaded', navigation: 'push', title: '' }, { origin: 'https://evil.example' });
    controller.reload();
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    loaded('replace');
    controller.reload();
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ velaCommand: 'reload' }, OPERATOR);
  });

  it('reports every load of the frame as full progress', () => {
    // Comes from the iframe element itself, so progress completes even for a page without the
    // bridge script.
    frame.dispatchEvent(new Event('load'));
    expect(events.onProgress).toHaveBeenCalledWith(100);
  });

  it('takes its entries out of the window history when the page goes, and stops listening', () => {
    loaded('replace');
    loaded('push');
    loaded('push');
    detach();
    // Two pushes after the root leave a depth of 2; the root itself is not stepped over.
    expect(win.history.go).toHaveBeenCalledWith(-2);
    post({ channel: 'closePage', message: '' });
    expect(events.onChannel).not.toHaveBeenCalled();
  });

  it('leaves the window history alone when the frame never left its first page', () => {
    loaded('replace');
    detach();
    // A call with 0 would not be harmless: history.go(0) reloads the window.
    expect(win.history.go).not.toHaveBeenCalled();
  });
});
