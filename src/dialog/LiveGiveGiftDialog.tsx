import { useSyncExternalStore } from 'react';
import type { GiftList } from '../models2/live/LiveDetailsModel';
import { LIVE_GIFTS } from '../tools/GiftUtils';
import { NumberUtils } from '../tools/NumberUtils';
import { PageState } from '../tools/page/PageState';
import { showToast } from '../tools/Toast';
import { dismissDialog, useDialogContext } from './DialogContext';
import './LiveGiveGiftDialog.css';

export interface GiftToGive {
  gift_amount: number;
  gift_type: string;
}

export interface LiveGiveGiftArgs {
  giftList: readonly GiftList[];
  // The page's balance when the panel opened; later changes do not reach it.
  balance: number;
  onGive: (gift: GiftToGive) => void;
  // Closes the panel if it is still open.
  close: () => void;
}

export const GIFT_TICK_MS = 100;
export const GIFT_COUNT_DOWN = 30;

// The gift panel's choice, count and count-down. It lives in the live page, not in the panel's
// view: a panel dismissed during its count-down still sends the gift when the count-down ends.
export class LiveGiveGiftDialogState extends PageState<LiveGiveGiftArgs> {
  selectIndex = -1;
  sendCount = 0;
  giftType?: string;
  countDown = 0;
  showLianFa = false;
  private timer?: ReturnType<typeof setInterval>;

  override dispose(): void {
    clearInterval(this.timer);
  }

  // A position without a gift of the list's, or without its type code, cannot be given.
  entryAt(index: number): GiftList | undefined {
    const entry = this.args.giftList[index];
    return entry?.gift_type === undefined ? undefined : entry;
  }

  private price(): number {
    return NumberUtils.intParse(this.args.giftList[this.selectIndex]?.gold_amt ?? '0');
  }

  selectGift(index: number): void {
    if (this.sendCount !== 0 || !this.entryAt(index)) return;
    this.setState(() => (this.selectIndex = index));
  }

  sendClick(): void {
    const entry = this.entryAt(this.selectIndex);
    if (!entry) {
      showToast('请先选择礼物');
      return;
    }
    if (this.args.balance < this.price()) {
      showToast('余额不足');
      return;
    }
    this.setState(() => {
      this.giftType = entry.gift_type;
      this.showLianFa = true;
      this.sendCount = 1;
      this.countDown = GIFT_COUNT_DOWN;
    });
    this.timer = setInterval(() => this.tick(), GIFT_TICK_MS);
  }

  lianFaClick(): void {
    if (this.args.balance < this.price() * (this.sendCount + 1)) {
      showToast('余额不足');
      return;
    }
    this.setState(() => (this.sendCount += 1));
  }

  // 30 down to 0, then the whole count leaves at the 31st tick.
  private tick(): void {
    if (this.countDown !== 0) {
      this.setState(() => (this.countDown -= 1));
      return;
    }
    clearInterval(this.timer);
    this.args.onGive({ gift_amount: this.sendCount, gift_type: this.giftType ?? '' });
    this.args.close();
  }
}

// The five gifts, "发送", and in its place during the count-down the repeat button that adds one more.
export function LiveGiveGiftDialog({ panel }: { panel: LiveGiveGiftDialogState }) {
  useSyncExternalStore(panel.subscribe, panel.snapshot);
  const context = useDialogContext();
  return (
    <div
      className="live-gift-layer"
      onClick={(event) => {
        if (event.target === event.currentTarget) dismissDialog(context);
      }}
    >
      <div className="live-gift-panel" role="dialog" aria-label="送礼物">
        <div className="live-gift-grid">
          {LIVE_GIFTS.map((gift, index) => {
            const selected = index === panel.selectIndex;
            return (
              <button
                key={gift.name}
                type="button"
                className={`live-gift-cell${selected ? ' live-gift-cell-selected' : ''}`}
                aria-pressed={selected}
                disabled={!panel.entryAt(index)}
                onClick={() => panel.selectGift(index)}
              >
                <img src={gift.picture} alt="" />
                <span className="live-gift-name">{gift.name}</span>
                {selected && panel.sendCount >= 1 && (
                  <span className="live-gift-badge">{panel.sendCount}</span>
                )}
              </button>
            );
          })}
        </div>
        <div className="live-gift-row">
          {/* The repeat button takes its place during the count-down: one control on the spot. */}
          <button
            type="button"
            className="live-gift-send"
            hidden={panel.showLianFa}
            onClick={() => panel.sendClick()}
          >
            {'  发送  '}
          </button>
        </div>
      </div>
      {panel.showLianFa && (
        <button
          type="button"
          className="live-gift-lianfa"
          aria-label="连发"
          onClick={() => panel.lianFaClick()}
        >
          <img src="images/icon_lianfa.png" alt="" />
          <span>{panel.countDown}</span>
        </button>
      )}
    </div>
  );
}
