// The buttons under a certificate and what each tap does, shared by the certificate page and the
// series page's certificate tab.

/** The certificate actions, by the number the pages keep as `clickType`. */
export enum kCertAction {
  kCertActionGet = 0,
  kCertActionBuyElectronic = 1,
  kCertActionBuyPaper = 2,
  kCertActionCreate = 3,
}

export const EXAM_FIRST = '请先完成考试';

/** What the buttons depend on, read from the page's own answer. */
export interface CertOffer {
  /** One plain get or download button without prices ("type" "2"). */
  single: boolean;
  /** The exam that earns the certificate is passed. */
  examPassed: boolean;
  /** The certificate picture is made ("comstate" "2"). */
  made: boolean;
  /** "1" the electronic certificate is owned, "2" electronic and paper; anything else nothing. */
  state: string;
  /** The electronic certificate is free for this member ("is_vip" "1"). */
  isVip: boolean;
  dzMoney: string;
  zzMoney: string;
  cj: string;
  /** An internship proof rather than a certificate. */
  proofMode: boolean;
}

/** The answer fields the buttons read, named alike in the certificate's and the series' answers. */
export interface CertPriceFields {
  state?: string;
  is_vip?: string;
  dz_money?: string;
  zz_money?: string;
  cj?: string;
}

/** The buttons' inputs: the page's own gate and look, and the answer's purchase state and prices. */
export function certOffer(
  fields: CertPriceFields | undefined,
  gate: Pick<CertOffer, 'single' | 'examPassed' | 'made' | 'proofMode'>,
): CertOffer {
  return {
    ...gate,
    state: fields?.state ?? '',
    isVip: fields?.is_vip === '1',
    dzMoney: fields?.dz_money ?? '',
    zzMoney: fields?.zz_money ?? '',
    cj: fields?.cj ?? '',
  };
}

export type CertTap =
  | { kind: 'save' }
  | { kind: 'action'; action: kCertAction }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export type CertButtonLook = 'outline' | 'gold' | 'disabled';

export interface CertButton {
  text: string;
  look: CertButtonLook;
  tap: CertTap;
}

const action = (value: kCertAction): CertTap => ({ kind: 'action', action: value });
const gated = (offer: CertOffer, value: kCertAction): CertTap =>
  offer.examPassed ? action(value) : { kind: 'toast', text: EXAM_FIRST };

/** The buttons, top to bottom. */
export function certButtons(offer: CertOffer): CertButton[] {
  if (offer.single) {
    const verb = offer.made ? '下载' : '获得';
    return [
      {
        text: verb + (offer.proofMode ? '实习证明' : '电子证书'),
        look: offer.examPassed ? 'gold' : 'disabled',
        // The grey button is silent.
        tap: offer.examPassed ? action(kCertAction.kCertActionGet) : { kind: 'none' },
      },
    ];
  }
  const owned = offer.state === '1' || offer.state === '2';
  const buttons: CertButton[] = [];
  if (owned) {
    buttons.push({ text: '下载电子证书', look: 'outline', tap: { kind: 'save' } });
  } else if (offer.isVip) {
    buttons.push({ text: '获得电子证书', look: 'outline', tap: gated(offer, kCertAction.kCertActionCreate) });
  } else {
    buttons.push({
      text: `¥${offer.dzMoney} 马上获得电子证书`,
      look: 'outline',
      tap: gated(offer, kCertAction.kCertActionBuyElectronic),
    });
  }
  if (offer.state !== '2') {
    buttons.push({
      text:
        offer.state === '1' ? `¥${offer.cj} 纸质证书邮寄到家` : `¥${offer.zzMoney} 电子证书+纸质证书邮寄到家`,
      look: 'gold',
      tap: gated(offer, kCertAction.kCertActionBuyPaper),
    });
  }
  return buttons;
}
