import { describe, expect, it } from 'vitest';
import {
  EventBusUtil,
  onNativeNotifyEvent,
  onVelaNotifyEvent,
  UpdateFundManagePageEvent,
} from './EventBusUtil';

const bus = EventBusUtil._sharedInstance();

describe('EventBusUtil', () => {
  it('delivers later, in firing order, only to listeners of the type', async () => {
    const seen: string[] = [];
    const offVela = bus.on(onVelaNotifyEvent, (e) => seen.push(`vela:${e.name}`));
    const offNative = bus.on(onNativeNotifyEvent, (e) => seen.push(`native:${e.eventTag}`));
    bus.fire(new onVelaNotifyEvent('a'));
    bus.fire(new onNativeNotifyEvent('paySuccess', {}));
    bus.fire(new onVelaNotifyEvent('b'));
    bus.fire(new UpdateFundManagePageEvent());
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['vela:a', 'native:paySuccess', 'vela:b']);
    offVela();
    offNative();
  });

  it('drops events nobody listens to and stops after cancel', async () => {
    const seen: string[] = [];
    bus.fire(new onVelaNotifyEvent('early'));
    await Promise.resolve();
    const off = bus.on(onVelaNotifyEvent, (e) => seen.push(e.name));
    off();
    bus.fire(new onVelaNotifyEvent('late'));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('keeps delivering when a listener throws', async () => {
    const seen: string[] = [];
    const offA = bus.on(onVelaNotifyEvent, () => {
      throw new Error('boom');
    });
    const offB = bus.on(onVelaNotifyEvent, (e) => seen.push(e.name));
    bus.fire(new onVelaNotifyEvent('x'));
    await Promise.resolve();
    expect(seen).toEqual(['x']);
    offA();
    offB();
  });
});
