import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVXModuleState } from './QVXModule';
import { AppManage } from './tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from './tools/EventBusUtil';
import { NavigatorState } from './tools/page/Navigator';

const session = AppManage._sharedInstance();
const root = new QVXModuleState();

beforeEach(() => {
  session.webHostUrl = '';
  session.header = {};
  session.vpnUrl = '';
  session.ash_state = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('host event intake', () => {
  it.each([
    ['2', 2],
    [2, 2],
    ['1', 1],
    ['3', 0],
    ['', 0],
    ['abc', 0],
    ['2abc', 0],
    [1.5, 0],
    [null, 0],
  ])('ash_state %j is kept as %d', (value, kept) => {
    root._getData({ ash_state: value });
    expect(session.ash_state).toBe(kept);
  });

  it('applies the session before firing the tag, so listeners see the new token', async () => {
    const seen: string[] = [];
    const off = EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (e) =>
      seen.push(`${e.eventTag}:${String(session.header.token)}`),
    );
    root._getData({ header: { token: 't1' }, eventTag: 'loginStatusChanged' });
    await Promise.resolve();
    expect(seen).toEqual(['loginStatusChanged:t1']);
    off();
  });

  it('stops at a mistyped key: earlier keys applied, later keys and the tag not', async () => {
    const fired = vi.fn();
    const off = EventBusUtil._sharedInstance().on(onNativeNotifyEvent, fired);
    root._getData({ webHostUrl: 'http://h/', header: 'oops', vpnUrl: 'p', eventTag: 'x' });
    await Promise.resolve();
    expect([session.webHostUrl, session.header, session.vpnUrl]).toEqual(['http://h/', {}, '']);
    expect(fired).not.toHaveBeenCalled();
    off();
  });

  it('falls back to the test main base when no web host was given', () => {
    root._getData({ webHostUrl: '' });
    expect(session.webHostUrl).toMatch(/\/pelmo\/$/);
  });

  it('answers null to every host call it does not know', () => {
    expect(root.handleHostCall('somethingElse')).toBeNull();
  });

  it('answers the RSA call with the text encrypted under the module key', async () => {
    const answer = await root.handleHostCall('Vela_Module_MethodChannel_RSA_encrypt', {
      plainText: 'Lc@2024理财',
    });
    const privateKey = forge.pki.privateKeyFromPem(readFileSync('server/demo-keys/rsa-private.pem', 'utf8'));
    const plain = privateKey.decrypt(forge.util.decode64(String(answer)), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(plain)).toBe('Lc@2024理财');
  });

  it('fails the RSA call that brings no text', async () => {
    await expect(root.handleHostCall('Vela_Module_MethodChannel_RSA_encrypt', {})).rejects.toThrow();
  });
});

describe('development aids', () => {
  it('runs the development host’s jump text as a global jump', () => {
    const jump = vi.spyOn(session, 'case99GlobalJump').mockImplementation(() => {});
    expect(root.handleHostCall('devGlobalJump', '{"home_index":"1"}')).toBeNull();
    expect(jump).toHaveBeenCalledWith('{"home_index":"1"}');
  });
});

describe('route factory', () => {
  it('opens a name the table lacks as the error view with that name', () => {
    const spec = root.routeFactory('NoSuchPage', {});
    render(spec.element);
    expect(screen.getByText('NoSuchPage')).toBeTruthy();
    expect(spec.transition).toBe('slide');
  });
});

describe('pages the host opens by name', () => {
  it('starts afresh when the host opens the launch page again, and pushes every other name', () => {
    const navigator = new NavigatorState();
    root.openRouteByName('LaunchAdPage', {}, navigator);
    root.openRouteByName('NoSuchPage', {}, navigator);
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(['LaunchAdPage', 'NoSuchPage']);
    root.openRouteByName('LaunchAdPage', {}, navigator);
    const live = navigator.routes.filter((r) => r.phase !== 'leaving' && r.phase !== 'replaced');
    expect(live.map((r) => r.spec.name)).toEqual(['LaunchAdPage']);
  });
});
