import { createElement } from 'react';
import { CertConfirmNameDialog } from '../../dialog/CertConfirmNameDialog';
import { AppManage } from '../../tools/AppManage';
import type { HttpResult } from '../../tools/HttpUtil';
import type { BuildContext } from '../../tools/page/BuildContext';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { SpUtil } from '../../tools/SpUtil';
import { StringUtils } from '../../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import type { CertTap, kCertAction } from './certButtons';
import { getRealName, setCertRealName } from './certRequests';

// What the certificate pages do with a certificate: the legal-name check, the electronic order,
// the host's paper shop and address list, and saving the picture.

export const CERT_NAME_PREFERENCE = 'CertRealName';

const SHOP_ANDROID = 'com.Mirabond.pelmo_vela_project.activity.shop.ShopSubmitMoneyActivity';
const SHOP_IOS = 'ZSMallPayViewController';
const ADDRESS_ANDROID = 'com.Mirabond.pelmo_vela_project.activity.shop.ShopAddressListActivity';
const ADDRESS_IOS = 'QVXZhengShuAddressListController';

/**
 * The preference that says this member confirmed the name; none without a member id, so that a
 * confirmation is never kept for nobody in particular (nor under the session token).
 */
export function certNameKey(): string | undefined {
  const memid = AppManage._sharedInstance().headerText('memid');
  return StringUtils.isStrEmpty(memid) ? undefined : CERT_NAME_PREFERENCE + memid;
}

export interface CertNameOptions {
  /** The name requests show the loading indicator. */
  withLoading?: boolean;
}

async function send<T>(request: Promise<HttpResult<T>>, options: CertNameOptions): Promise<HttpResult<T>> {
  if (options.withLoading) showLoading();
  const result = await request;
  if (options.withLoading) dismissLoading();
  if (!result.ok) showToast(result.error.returnmsg);
  return result;
}

async function saveCertName(name: string, options: CertNameOptions, onConfirmed: () => void): Promise<void> {
  const result = await send(setCertRealName(name), options);
  if (!result.ok) return;
  showToast('姓名设置成功');
  const key = certNameKey();
  if (key) SpUtil.put(key, '1');
  onConfirmed();
}

/**
 * Runs `onConfirmed` once the member has confirmed the legal name printed on the certificate:
 * at once when this member did before, else after the name dialog and its saving. Cancelling the
 * dialog or a failed request ends the flow.
 */
export async function checkCertName(
  context: BuildContext,
  onConfirmed: () => void,
  options: CertNameOptions = {},
): Promise<void> {
  const key = certNameKey();
  if (key && SpUtil.getString(key) === '1') {
    onConfirmed();
    return;
  }
  const result = await send(getRealName(), options);
  if (!result.ok) return;
  const dialog = createElement(CertConfirmNameDialog, {
    realname: result.value.data?.realname ?? '',
    callBack: (name: string) => void saveCertName(name, options, onConfirmed),
  });
  void Navigator.of(context).push(DialogRouter(dialog, { name: 'CertConfirmNameDialog', canBack: false }));
}

/** The host's shop, where the paper certificate of the series `bookId` is bought and paid. */
export function openPaperCertShop(bookId: string): void {
  AppManage._sharedInstance().nativeGlobalJump({
    a_params_map: { classpath: SHOP_ANDROID, state: '2', book_id: bookId },
    i_params_map: { classpath: SHOP_IOS, state: '2', book_id: bookId },
  });
}

/** The host's address list; the chosen address comes back as "selectAddress". */
export function openCertAddressList(): void {
  AppManage._sharedInstance().nativeGlobalJump({
    a_params_map: { classpath: ADDRESS_ANDROID },
    i_params_map: { classpath: ADDRESS_IOS },
  });
}

/** A certificate button's tap, on a page that saves the picture and runs the actions its own way. */
export function runCertTap(
  tap: CertTap,
  page: { save: () => void; act: (action: kCertAction) => void },
): void {
  switch (tap.kind) {
    case 'save':
      page.save();
      return;
    case 'toast':
      showToast(tap.text);
      return;
    case 'action':
      page.act(tap.action);
      return;
    case 'none':
      return;
  }
}

/**
 * The host notice a page waits for after its own order or host page ("paySuccess",
 * "selectAddress"): only the awaited notice is acted on, once.
 */
export class AwaitedHostNotice {
  private awaited?: string;

  await(eventTag: string): void {
    this.awaited = eventTag;
  }

  /** Whether `eventTag` is the awaited notice; taking it ends the wait. */
  take(eventTag: string): boolean {
    if (this.awaited !== eventTag) return false;
    this.awaited = undefined;
    return true;
  }
}
