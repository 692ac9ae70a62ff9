import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';

// A ResizeObserver the test delivers entries from, as the browser does after a layout.
class HeldResizeObserver {
  static all: HeldResizeObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    HeldResizeObserver.all.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  static resize(target: Element, height: number): void {
    const entry = {
      target,
      borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
      contentRect: { width: 390, height },
    } as unknown as ResizeObserverEntry;
    for (const observer of HeldResizeObserver.all) {
      if (observer.targets.has(target)) observer.callback([entry], observer as unknown as ResizeObserver);
    }
  }
}

// Every read that makes the browser lay the page out now.
const LAYOUT_GETTERS = [
  'offsetHeight',
  'offsetWidth',
  'clientHeight',
  'clientWidth',
  'scrollHeight',
  'scrollTop',
];
const LAYOUT_METHODS = ['getBoundingClientRect', 'getClientRects'];

// The prototype of an element that holds the property.
function owner(name: string): object {
  let prototype: object | null = Object.getPrototypeOf(document.createElement('div'));
  while (prototype && !Object.hasOwn(prototype, name)) prototype = Object.getPrototypeOf(prototype);
  if (!prototype) throw new Error(`no element has ${name}`);
  return prototype;
}

function countLayoutReads(): { count: () => number } {
  let reads = 0;
  const counted = (read: (this: Element) => unknown) =>
    function (this: Element) {
      reads++;
      return read.call(this);
    };
  for (const name of LAYOUT_GETTERS) {
    const prototype = owner(name);
    const original = Object.getOwnPropertyDescriptor(prototype, name)!;
    Object.defineProperty(prototype, name, { ...original, get: counted(original.get!) });
    restores.push(() => Object.defineProperty(prototype, name, original));
  }
  for (const name of LAYOUT_METHODS) {
    const prototype = owner(name);
    const original = Object.getOwnPropertyDescriptor(prototype, name)!;
    Object.defineProperty(prototype, name, { ...original, value: counted(original.value) });
    restores.push(() => Object.defineProperty(prototype, name, original));
  }
  return { count: () => reads };
}

const restores: (() => void)[] = [];

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

const ROW_HEIGHT = 50;

function frame(controller: RefreshController, rows: string[]) {
  return (
    <RefreshFrame
      controller={controller}
      rows={rows}
      renderRow={(row) => <p>{row}</p>}
      rowHeight={ROW_HEIGHT}
      listClassName="rows"
    >
      <h2>头部</h2>
    </RefreshFrame>
  );
}

const rowsBox = () => document.querySelector<HTMLElement>('.kv-refresh-rows')!;
const rowElement = (index: number) => document.querySelector(`.kv-refresh-row[data-index="${index}"]`)!;

beforeEach(() => {
  HeldResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', HeldResizeObserver);
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('frame rows', () => {
  it('reads no layout while drawing, appending and drawing again', () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    const rows = Array.from({ length: 20 }, (_, i) => `行${i}`);
    const { rerender } = render(frame(controller, rows));
    const reads = countLayoutReads();
    rerender(frame(controller, [...rows, '新行']));
    rerender(frame(controller, [...rows, '新行', '又一行']));
    act(() => controller.finishLoad(true));
    expect(reads.count()).toBe(0);
    expect(rowsBox().style.height).toBe(`${22 * ROW_HEIGHT}px`);
  });

  it('takes a row’s height from its resize observer in the frame after, keeping it while not laid out', async () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    render(frame(controller, ['甲', '乙', '丙']));
    expect(rowsBox().style.height).toBe(`${3 * ROW_HEIGHT}px`);
    // The frame's content is laid out: the rows take on their scroller.
    act(() =>
      HeldResizeObserver.resize(document.querySelector('.kv-refresh-frame')!.firstElementChild!, 400),
    );

    HeldResizeObserver.resize(rowElement(0), 120);
    // Nothing is drawn again before the next frame.
    expect(rowsBox().style.height).toBe(`${3 * ROW_HEIGHT}px`);
    await nextFrame();
    expect(rowsBox().style.height).toBe(`${120 + 2 * ROW_HEIGHT}px`);

    // A hidden tab: the row measures 0 and has no boxes.
    vi.spyOn(rowElement(0), 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
    HeldResizeObserver.resize(rowElement(0), 0);
    await nextFrame();
    expect(rowsBox().style.height).toBe(`${120 + 2 * ROW_HEIGHT}px`);
  });
});
