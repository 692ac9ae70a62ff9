/*
 * Drives the page's state object directly, without rendering, against a fake server: an empty
 * field, a refused code and repeated taps. Each test starts with a new state and session, so no
 * typed code or running join carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed, fakeServer, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { _TeQuanMaPageState } from './TeQuanMaPage';

let state: _TeQuanMaPageState;

beforeEach(() => {
  startSession();
  state = new _TeQuanMaPageState();
  startState(state, {});
});

afterEach(endSession);

describe('TeQuanMaPage', () => {
  it('sends nothing while the field is empty', async () => {
    const requests = fakeServer();
    await state.submitClick();
    expect(requests).toHaveLength(0);
  });

  it('toasts a refusal and keeps the typed code', async () => {
    fakeServer(() => failed('班级人数已满，无法加入'));
    state.onCodeChange('MAN0301');
    await state.submitClick();
    expect(toasts()).toEqual(['班级人数已满，无法加入']);
    expect(state.code).toBe('MAN0301');
  });

  it('sends one request however often "认证" is tapped while it runs', async () => {
    const requests = fakeServer();
    state.onCodeChange('ZX8866');
    // Left unawaited so that the second tap falls while the first request is open; failing that
    // request then lets the first call finish.
    const first = state.submitClick();
    void state.submitClick();
    void requests[0].fail('入班码无效，请核对后重试');
    await first;
    expect(requests).toHaveLength(1);
  });
});
