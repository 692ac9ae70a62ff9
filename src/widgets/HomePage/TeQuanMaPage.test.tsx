import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../tools/HttpUtil';
import * as Toast from '../../tools/Toast';
import { _TeQuanMaPageState } from './TeQuanMaPage';
import { startState } from './testing/startState';

let state: _TeQuanMaPageState;

beforeEach(() => {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  state = new _TeQuanMaPageState();
  startState(state, {});
});

afterEach(() => vi.restoreAllMocks());

describe('TeQuanMaPage', () => {
  it('sends nothing while the field is empty', async () => {
    const post = vi.spyOn(HttpUtil, 'post');
    await state.submitClick();
    expect(post).not.toHaveBeenCalled();
  });

  it('toasts a refusal and keeps the typed code', async () => {
    vi.spyOn(HttpUtil, 'post').mockResolvedValue({
      ok: false,
      error: { returnmsg: '班级人数已满，无法加入' },
    });
    state.onCodeChange('MAN0301');
    await state.submitClick();
    expect(Toast.showToast).toHaveBeenCalledWith('班级人数已满，无法加入');
    expect(state.code).toBe('MAN0301');
  });

  it('sends one request however often "认证" is tapped while it runs', async () => {
    let settle: () => void = () => {};
    const post = vi.spyOn(HttpUtil, 'post').mockImplementation(
      () =>
        new Promise((resolve) => {
          settle = () => resolve({ ok: false, error: { returnmsg: '入班码无效，请核对后重试' } });
        }),
    );
    state.onCodeChange('ZX8866');
    const first = state.submitClick();
    void state.submitClick();
    settle();
    await first;
    expect(post).toHaveBeenCalledOnce();
  });
});
