// Frames navigate nowhere in these tests.
// @vitest-environment-options {"settings": {"enableIframePageLoading": true, "navigation": {"disableChildFrameNavigation": true}}}
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameDevicePolicy, frameSandbox, WebFrame } from './WebFrame';
import { WebFrameController } from './WebFrameController';

// The page runs on http://localhost:3000; the test host of the demo settings is http://127.0.0.1:8787.
afterEach(() => vi.unstubAllEnvs());

describe('frameSandbox', () => {
  it.each([
    ['a page of the operator', 'http://127.0.0.1:8787/pelmo_app_web/demo/learn.html', true],
    ['a page of a foreign site', 'https://other.example/a.html', true],
    ['a page on the module’s own origin', 'http://localhost:3000/e2e/pages/probe.html', false],
    ['a relative address, on the module’s own origin', 'probe.html', false],
    ['the same host on another port', 'http://localhost:3001/a.html', true],
    ['a blank frame, which takes its parent’s origin', 'about:blank', false],
    ['a script address', 'javascript:parent.document', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['no address', '', false],
  ])('%s keeps its own origin: %s', (_name, address, ownOrigin) => {
    // Splitting into tokens compares whole sandbox flags, not a part of a longer one.
    expect(frameSandbox(address).split(' ').includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('always runs scripts, adds what the frame allows, and never lets the page navigate the module', () => {
    const sandbox = frameSandbox('https://other.example/', ['forms', 'popups']);
    // The exact string also fixes the order: scripts first, the allowances as given, then the
    // origin flag, which is pushed last.
    expect(sandbox).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    expect(sandbox).not.toContain('top-navigation');
  });
});

describe('frameDevicePolicy', () => {
  it('gives the camera and microphone to the operator’s hosts only', () => {
    // Stubbed after the import, so the policy must read the setting on each call; the commas of
    // the setting become spaces in the policy.
    vi.stubEnv('VITE_OPERATOR_ORIGINS', 'https://a.example, https://b.example');
    expect(frameDevicePolicy()).toBe(
      'camera https://a.example https://b.example; microphone https://a.example https://b.example',
    );
  });

  it('gives them to nobody without an operator host, not to the frame’s own address', () => {
    vi.stubEnv('VITE_OPERATOR_ORIGINS', '');
    // The inner quotes belong to the policy keyword; without them none would be read as an origin.
    expect(frameDevicePolicy()).toBe("camera 'none'; microphone 'none'");
  });
});

describe('WebFrame', () => {
  const events = {
    onChannel: () => {},
    onPageFinished: () => {},
    onHistoryChanged: () => {},
    onBackStepCompleted: () => {},
    onProgress: () => {},
  };

  it('attaches its controller and sends the origin as referrer only', () => {
    const controller = new WebFrameController(events, { channels: new Set(), isAllowedOrigin: () => true });
    // The spy still calls the real method, so the listeners are registered and a real cleanup
    // function comes back to the effect.
    const attach = vi.spyOn(controller, 'attach');
    const { container, unmount } = render(
      <WebFrame controller={controller} src="http://localhost:3000/a.html" title="内容" devices />,
    );
    const frame = container.querySelector('iframe')!;
    expect(attach).toHaveBeenCalledWith(frame);
    // The src shares the page's origin and no allowances are passed, which leaves the single
    // script flag.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('origin');
    // Compared with the function's own result, because the origins depend on the settings in
    // force; their text is covered by the tests above.
    expect(frame.getAttribute('allow')).toBe(frameDevicePolicy());
    // Unmounting runs the cleanup from attach, which takes the message listener off the window
    // that later tests would share.
    unmount();
  });
});
