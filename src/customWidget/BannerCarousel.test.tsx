/*
 * Tests the carousel's turns, drags and taps on fake time. `Carousel` supplies the page's shown
 * flag, `passTime` moves the clock inside `act`, and `drag` plays a whole touch. Results are read
 * from the page itself: `activeDot` gives the card that counts as current, `places` the transform
 * of each card. Timers are armed in effects, so time has to pass in steps, with a render between
 * one turn and the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownContext } from '../tools/page/PageShown';
import { BannerCarousel } from './BannerCarousel';

const entries = [{ title: '甲' }, { title: '乙' }, { title: '丙' }];
/**
 * A quarter of this, 75 px, is the distance a slow drag must exceed to turn.
 */
const WIDTH = 300;

function Carousel({ shown = true, onTap = () => {} }: { shown?: boolean; onTap?: (index: number) => void }) {
  return (
    <PageShownContext.Provider value={shown}>
      <BannerCarousel entries={entries} className="test-banner" label="轮播图" onTap={onTap} />
    </PageShownContext.Provider>
  );
}

/**
 * Gives -1 when no dot is active or none are drawn.
 */
const activeDot = () =>
  [...document.querySelectorAll('.banner-carousel-dots i')].findIndex((dot) => dot.className === 'active');

// Where each card lies now, in card widths ('' for one not drawn).
const places = () =>
  entries.map((entry) => {
    const slide = screen
      .queryByRole('button', { name: entry.title })
      ?.closest<HTMLElement>('.banner-carousel-slide');
    return slide ? slide.style.transform : '';
  });

const passTime = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function drag(fromX: number, toX: number, ms: number) {
  const cards = document.querySelector('.banner-carousel-swiper')!;
  fireEvent.touchStart(cards, { touches: [{ clientX: fromX, clientY: 50 }] });
  fireEvent.touchMove(cards, { touches: [{ clientX: (fromX + toX) / 2, clientY: 52 }] });
  fireEvent.touchMove(cards, { touches: [{ clientX: toX, clientY: 52 }] });
  // Moves the date without firing timers, so the drag gets its length while no turn falls due.
  // Speed decides the flick: 30 px in 40 ms is 0.75 px per ms, over the limit of 0.5, while 30 px
  // in 400 ms is 0.075.
  vi.setSystemTime(Date.now() + ms);
  fireEvent.touchEnd(cards, { touches: [] });
}

// A turn's wait, then the frames in which the cards drawn for it take their places.
async function firstTurn() {
  await passTime(3000);
  await passTime(20);
  await passTime(20);
}

describe('BannerCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without a layout the width would read 0, and the short slow drag would count as past a
    // quarter of it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the first card alone until its first turn, then turns every 3 s, looping', async () => {
    render(<Carousel />);
    expect(places()).toEqual(['translateX(0%)', '', '']);
    // The other cards take their places in one frame and the turn slides them in the next.
    await firstTurn();
    expect(places()).toEqual(['translateX(-100%)', 'translateX(0%)', 'translateX(100%)']);
    expect(activeDot()).toBe(1);
    // Two separate passes, because the wait for the next turn starts after the render of the last
    // one; a single pass of 6000 ms would turn once. The position goes from 1 to 3, and 3 wraps to
    // card 0 of three.
    await passTime(3000);
    await passTime(3000);
    expect(activeDot()).toBe(0);
  });

  it('stands still while its page is covered and turns again once shown', async () => {
    const { rerender } = render(<Carousel shown={false} />);
    await passTime(10_000);
    expect(activeDot()).toBe(0);
    // The wait starts from zero on being shown, so the 10 s spent covered bring no turn forward.
    rerender(<Carousel shown />);
    await firstTurn();
    expect(activeDot()).toBe(1);
  });

  // The columns are the start and end x, the milliseconds the touch lasts and the index of the
  // card shown after it.
  it.each([
    ['a drag to the left past a quarter turns to the next card', 200, 100, 400, 1],
    ['a drag to the right turns back, looping to the last card', 100, 200, 400, 2],
    ['a quick flick turns however short', 200, 170, 40, 1],
    ['a short slow drag springs back', 200, 170, 400, 0],
    ['a vertical move is the page’s scroll', 200, 200, 400, 0],
  ])('%s', async (_name, fromX, toX, ms, shownAfter) => {
    const onTap = vi.fn();
    render(<Carousel onTap={onTap} />);
    drag(fromX, toX, ms);
    // The touch has made the carousel draw all its cards, so the expected one can be found by its
    // title before any timed turn.
    fireEvent.click(screen.getByRole('button', { name: entries[shownAfter].title }));
    await passTime(300);
    expect(activeDot()).toBe(shownAfter);
    // The click a drag ends with is no tap; without a drag it is.
    expect(onTap).toHaveBeenCalledTimes(fromX === toX ? 1 : 0);
  });

  it('does not turn while a finger drags it', async () => {
    render(<Carousel />);
    const cards = document.querySelector('.banner-carousel-swiper')!;
    fireEvent.touchStart(cards, { touches: [{ clientX: 200, clientY: 50 }] });
    fireEvent.touchMove(cards, { touches: [{ clientX: 190, clientY: 50 }] });
    await passTime(10_000);
    expect(activeDot()).toBe(0);
    // The finger moved 10 px to the left, past the 8 px that start a drag, and is still down. The
    // next card waits one width to the right, less those 10 px.
    expect(places()[1]).toBe('translateX(calc(100% + -10px))');
  });

  it.each([
    ['one entry stands still without dots', 1, 1],
    ['no entries show nothing', 0, 0],
  ])('%s', async (_name, count, buttons) => {
    const onTap = vi.fn();
    render(<BannerCarousel entries={entries.slice(0, count)} className="c" label="轮播图" onTap={onTap} />);
    await passTime(10_000);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(document.querySelector('.banner-carousel-dots')).toBeNull();
  });
});
