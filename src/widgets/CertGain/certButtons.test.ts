/*
 * Checks the certificate buttons as a table: each row changes a few inputs of one base offer and
 * lists the expected text, look and tap of the buttons from top to bottom. The function under test
 * is pure, so no session or mocks are needed.
 */
import { describe, expect, it } from 'vitest';
import { type CertOffer, certButtons, EXAM_FIRST, kCertAction } from './certButtons';

/**
 * The base is a member with the exam passed, nothing bought and no free certificate; a row names
 * only what differs. The three prices are distinct, so a button showing the wrong one fails its
 * row.
 */
const offer = (over: Partial<CertOffer>): CertOffer => ({
  single: false,
  examPassed: true,
  made: false,
  state: '0',
  isVip: false,
  dzMoney: '99.00',
  zzMoney: '149.00',
  cj: '50.00',
  proofMode: false,
  ...over,
});

const {
  kCertActionGet: GET,
  kCertActionBuyElectronic: BUY,
  kCertActionBuyPaper: PAPER,
  kCertActionCreate: CREATE,
} = kCertAction;
const act = (action: kCertAction) => ({ kind: 'action', action });
/**
 * The tap of a priced or free button while the exam is open: it explains itself with a toast,
 * whereas the single button goes grey and does nothing.
 */
const gate = { kind: 'toast', text: EXAM_FIRST };
const silent = { kind: 'none' };
const save = { kind: 'save' };

describe('certificate buttons', () => {
  // type x exam passed x state x is_vip: the texts, looks and taps, top to bottom.
  it.each<[string, Partial<CertOffer>, [string, string, object][]]>([
    ['single, exam not passed', { single: true, examPassed: false }, [['获得电子证书', 'disabled', silent]]],
    ['single, obtainable', { single: true }, [['获得电子证书', 'gold', act(GET)]]],
    [
      'single proof, made',
      { single: true, made: true, proofMode: true },
      [['下载实习证明', 'gold', act(GET)]],
    ],
    ['single proof, obtainable', { single: true, proofMode: true }, [['获得实习证明', 'gold', act(GET)]]],
    [
      'nothing bought',
      {},
      [
        ['¥99.00 马上获得电子证书', 'outline', act(BUY)],
        ['¥149.00 电子证书+纸质证书邮寄到家', 'gold', act(PAPER)],
      ],
    ],
    [
      'nothing bought, exam not passed',
      { examPassed: false },
      [
        ['¥99.00 马上获得电子证书', 'outline', gate],
        ['¥149.00 电子证书+纸质证书邮寄到家', 'gold', gate],
      ],
    ],
    [
      'a member, nothing bought',
      { isVip: true },
      [
        ['获得电子证书', 'outline', act(CREATE)],
        ['¥149.00 电子证书+纸质证书邮寄到家', 'gold', act(PAPER)],
      ],
    ],
    [
      'electronic owned',
      { state: '1', made: true },
      [
        ['下载电子证书', 'outline', save],
        ['¥50.00 纸质证书邮寄到家', 'gold', act(PAPER)],
      ],
    ],
    // The download needs no exam: the owned certificate saves whatever "comstate" says.
    [
      'electronic owned, exam not passed',
      { state: '1', examPassed: false },
      [
        ['下载电子证书', 'outline', save],
        ['¥50.00 纸质证书邮寄到家', 'gold', gate],
      ],
    ],
    ['electronic and paper owned', { state: '2', isVip: true }, [['下载电子证书', 'outline', save]]],
  ])('%s', (_case, over, expected) => {
    // Order counts in this comparison. With state '1' the paper button shows 50.00 instead of
    // 149.00, and with state '2' it is gone; ownership is tested before membership, so a member
    // who owns the certificate gets the download and not the free offer.
    expect(certButtons(offer(over)).map((b) => [b.text, b.look, b.tap])).toEqual(expected);
  });
});
