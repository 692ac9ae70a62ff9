/*
 * Tests the module's side of the host connection: answering host calls by method name, and turning
 * page names into routes. One module state serves all cases, since what changes lives in the
 * session or in a navigator made for the test. The development cases rely on the tests running in
 * a mode other than production.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVXModuleState } from './QVXModule';
import { AppManage } from './tools/AppManage';
import { NavigatorState } from './tools/page/Navigator';

const session = AppManage._sharedInstance();
const root = new QVXModuleState();

afterEach(() => vi.restoreAllMocks());

describe('host calls', () => {
  it('answers null to every host call it does not know', () => {
    expect(root.handleHostCall('somethingElse')).toBeNull();
  });

  it('answers the RSA call with the text encrypted under the module key', async () => {
    const answer = await root.handleHostCall('Vela_Module_MethodChannel_RSA_encrypt', {
      plainText: 'Lc@2024理财',
    });
    // Decrypting with the demo private key proves that the module encrypts with the matching
    // public key. The padding is random, so the encrypted text itself cannot be compared. The path
    // is relative to the working directory.
    const privateKey = forge.pki.privateKeyFromPem(readFileSync('server/demo-keys/rsa-private.pem', 'utf8'));
    const plain = privateKey.decrypt(forge.util.decode64(String(answer)), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(plain)).toBe('Lc@2024理财');
  });

  it('fails the RSA call that brings no text', async () => {
    // The handler is async, so its throw arrives as a rejected promise, not as an exception from
    // the call.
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
    // The first opening finds an empty stack and pushes; this one replaces the bottom route.
    // Routes on their way out may still be listed, so they are filtered by phase.
    const live = navigator.routes.filter((r) => r.phase !== 'leaving' && r.phase !== 'replaced');
    expect(live.map((r) => r.spec.name)).toEqual(['LaunchAdPage']);
  });
});
