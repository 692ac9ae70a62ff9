/*
 * Drives permission requests against a fake service and reads the outcome from the navigator's
 * route names and the rendered text. A test starts a request, lets it reach the prompt, answers
 * that prompt by hand, then checks both the promise and the routes left behind. This makes the
 * time while the prompt is open observable, and lets two requests overlap in a chosen order.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderStack, settle } from '../testing/harness';
import {
  type AppPermission,
  browserPermissionService,
  type PermissionService,
  PermissionUtils,
} from './PermissionUtils';
import { CustomPageRouter } from './page/CustomPageRouter';
import type { NavigatorState } from './page/Navigator';

// The system prompt: held permissions, and the user's answers, given when the test says.
class FakeService implements PermissionService {
  held = new Set<AppPermission>();
  /**
   * In the order asked; each entry holds its promise's resolver, so a request stays pending until
   * the test calls `answer`.
   */
  prompts: { permission: AppPermission; answer: (granted: boolean) => void }[] = [];

  async isGranted(permission: AppPermission) {
    return this.held.has(permission);
  }

  request(permission: AppPermission) {
    return new Promise<boolean>((answer) => this.prompts.push({ permission, answer }));
  }
}

let service: FakeService;
let nav: NavigatorState;

/**
 * A function, because `nav` is replaced before each test and must be read at call time.
 */
const context = () => ({ navigator: nav, route: nav.routes[0] });
const names = () => nav.routes.map((route) => route.spec.name);

beforeEach(() => {
  service = new FakeService();
  PermissionUtils.service = service;
  nav = renderStack(CustomPageRouter.still(<p>页面</p>, 'page'));
});

afterEach(() => {
  // The service is a static field shared by all tests, so the fake must not outlive its test.
  PermissionUtils.service = browserPermissionService;
});

describe('PermissionUtils', () => {
  it('goes on at once, without a panel, when the permission is held', async () => {
    service.held.add('camera');
    await expect(PermissionUtils.requestPermission_Camera(context())).resolves.toBe(true);
    expect(names()).toEqual(['page']);
    expect(service.prompts).toEqual([]);
  });

  it('explains while the prompt is open, then closes the panel and goes on when granted', async () => {
    const result = PermissionUtils.requestPermission_Microphone(context());
    // The panel is pushed only after the awaited isGranted(), so it isn't there right after the
    // call.
    await settle();
    expect(names()).toEqual(['page', 'PermissionTipsDialog']);
    expect(screen.getByText('麦克风权限使用说明：')).toBeTruthy();
    expect(screen.getByText('用于语音识别等场景')).toBeTruthy();
    await act(async () => service.prompts[0].answer(true));
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['page']);
  });

  it('replaces the panel by the refusal notice with one button when refused', async () => {
    const result = PermissionUtils.requestPermission_Camera(context());
    await settle();
    await act(async () => service.prompts[0].answer(false));
    await expect(result).resolves.toBe(false);
    // The panel closes before the notice is pushed, so the notice stands directly over the page.
    expect(names()).toEqual(['page', 'CommonTipsDialog']);
    expect(screen.getByText('相机权限受限')).toBeTruthy();
    expect(screen.getByText('请手动在设置中允许"璞岚"访问您的相机。')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    act(() => nav.handleBack());
    expect(names()).toEqual(['page']);
  });

  it('gives a second request made while the first panel shows its own answer, and leaves no panel', async () => {
    const camera = PermissionUtils.requestPermission_Camera(context());
    await settle();
    const microphone = PermissionUtils.requestPermission_Microphone(context());
    await settle();
    expect(names()).toEqual(['page', 'PermissionTipsDialog', 'PermissionTipsDialog']);
    // The later prompt is answered first: its own panel gives way to the notice while the camera's
    // panel stays underneath. Closing simply the top route at the next answer would remove the
    // notice and leave that panel open.
    await act(async () => service.prompts[1].answer(false));
    expect(names()).toEqual(['page', 'PermissionTipsDialog', 'CommonTipsDialog']);
    await act(async () => service.prompts[0].answer(true));
    await expect(Promise.all([camera, microphone])).resolves.toEqual([true, false]);
    expect(names()).toEqual(['page', 'CommonTipsDialog']);
    expect(screen.getByText('麦克风权限受限')).toBeTruthy();
  });

  it('holds storage in the web view: the host saves and picks the files', async () => {
    // Storage is answered before any browser permission call, so the real service can run here.
    PermissionUtils.service = browserPermissionService;
    await expect(PermissionUtils.requestPermission_Storage(context())).resolves.toBe(true);
    expect(names()).toEqual(['page']);
  });
});
