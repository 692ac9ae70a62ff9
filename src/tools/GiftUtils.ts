// The live classes' gifts: the panel's five, the notices the chat's "gift" events become, and the
// queue that shows notices as banners in two slots, one after another.

export interface LiveGift {
  picture: string;
  name: string;
}

// The panel's gifts by position; price and type code come from the same position of "giftList".
export const LIVE_GIFTS: readonly LiveGift[] = [
  { picture: 'images/icon_live_gift_1.png', name: '鲜花' },
  { picture: 'images/icon_live_gift_2.png', name: '么么哒' },
  { picture: 'images/icon_live_gift_3.png', name: '限量黑金卡' },
  { picture: 'images/icon_live_gift_4.png', name: '666' },
  { picture: 'images/icon_live_gift_5.png', name: '诗与远方' },
];

export interface GiftNotice {
  memname: string;
  giftName: string;
  giftImg: string;
  gift_amount: string;
}

// A banner's picture and text follow the gift's type code alone; an unknown code shows neither.
export function giftNotice(giftType: string, giftAmount: string, memname: string): GiftNotice {
  const position = /^[1-5]$/.test(giftType) ? Number(giftType) - 1 : -1;
  const gift = LIVE_GIFTS[position];
  return {
    memname,
    giftName: gift ? `送给主播${gift.name}` : '',
    giftImg: gift?.picture ?? '',
    gift_amount: giftAmount,
  };
}

export const GIFT_BANNER_MS = 3000;
export const GIFT_FOLLOW_MS = 200;

// A notice in a slot; a new id for each entry, so that each entry gets a fresh banner.
export interface GiftSlot {
  id: number;
  notice: GiftNotice;
}

// Notices wait in arrival order, never dropped or merged; each shows 3 s in the first free slot of
// two, and a freed slot takes the next one 200 ms later.
export class GiftQueue {
  readonly slots: [GiftSlot | undefined, GiftSlot | undefined] = [undefined, undefined];
  readonly queue: GiftNotice[] = [];
  private nextId = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly redraw: () => void) {}

  add(notice: GiftNotice): void {
    this.queue.push(notice);
    if (this.slots[0] === undefined || this.slots[1] === undefined) this.addGiftView();
  }

  // One notice moves per call, into the first empty slot.
  addGiftView(): void {
    const index = this.slots[0] === undefined ? 0 : this.slots[1] === undefined ? 1 : -1;
    if (index === -1 || this.queue.length === 0) return;
    this.slots[index] = { id: this.nextId++, notice: this.queue.shift()! };
    this.redraw();
    this.later(GIFT_BANNER_MS, () => {
      this.slots[index] = undefined;
      this.redraw();
      this.later(GIFT_FOLLOW_MS, () => {
        if (this.queue.length > 0) this.addGiftView();
      });
    });
  }

  // Pending timers do nothing once the page has gone.
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
