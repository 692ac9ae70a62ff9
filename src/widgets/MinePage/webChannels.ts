/*
 * Maps messages posted by a web page to calls on the page that hosts it. Each channel pairs a
 * parser, which turns the raw text into a typed value or undefined, with a handler that passes
 * that value to WebChannelPage. runWebChannel looks up the channel, parses and then handles, so a
 * rejected message never reaches the page. The parsers do the checking and address building; the
 * handlers only choose which page method to call.
 */
import type { MyWebView_newProps } from '../../routes/pageProps';
import { type PageTarget, page as pageTarget } from '../../routes/Target';
import type { NativeJumpMaps } from '../../tools/GlobalJump';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { NumberUtils } from '../../tools/NumberUtils';
import { jsonObject, requiredText, textOf } from '../../tools/web/webMessage';
import { webViewAddress } from '../../tools/web/webViewAddress';
import type { OrderRequest } from './webOrders';

/**
 * Prefix of the method names given to callHost; with 'logout' it forms
 * 'Vela_Module_MethodChannel_logout'.
 */
const HOST = 'Vela_Module_MethodChannel_';

// What the channels may do to their web page.
export interface WebChannelPage {
  setPageHeight(height: number): void;
  closePage(): void;
  back(): void;
  open(target: PageTarget): void;
  refreshClassPage(classId: string): void;
  pushLive(liveId: string): void;
  reloadRootUrl(): void;
  /**
   * args is left out when the method takes none, and its shape depends on the method: a map for
   * wechatMiniProgram, bare text for phoneCall.
   */
  callHost(method: string, args?: unknown): void;
  nativeGlobalJump(jump: NativeJumpMaps): void;
  globalJump(jumpParams: string): void;
  share(share: Record<string, string>): void;
  saveImage(path: string): void;
  saveImageFromBase64(text: string): void;
  copyText(text: string): void;
  toast(text: string): void;
  log(text: string): void;
  startOrder(request: OrderRequest): void;
}

export interface WebChannel<T = unknown> {
  // undefined ends the handler: a message that is not what the channel expects does nothing.
  parse(message: string): T | undefined;
  handle(page: WebChannelPage, value: T): void;
}

/**
 * Checks that parser and handler agree on T, then hides T so that channels with different values
 * fit into one record. The cast is sound only while a handler receives values from its own parser,
 * as runWebChannel arranges.
 */
function channel<T>(
  parse: (message: string) => T | undefined,
  handle: (page: WebChannelPage, value: T) => void,
) {
  return { parse, handle } as WebChannel<unknown>;
}

/**
 * Returns an empty object, not undefined, so the handler runs whatever the text is; closePage
 * works even with 'not json'.
 */
const anyMessage = () => ({});
const plainText = (message: string) => message;

// A JSON object read by `read`; `read` returns undefined when a value has the wrong type.
function json<T>(read: (map: JsonMap) => T | undefined) {
  return (message: string) => {
    const map = jsonObject(message);
    // Text that is not a JSON object, such as '["2101"]', stops here and read is not called.
    return map && read(map);
  };
}

/**
 * Carries both platforms' parameters in one value; the two maps may differ, as in goCourseList,
 * where only the Android one has class_id.
 */
function nativeJump(android: Record<string, string>, ios: Record<string, string>): NativeJumpMaps {
  return { a_params_map: android, i_params_map: ios };
}

// Module "4" of the global jump: a web page built from the message.
function jumpWebPage(map: JsonMap): MyWebView_newProps | undefined {
  // A missing field takes the default '', while a value that is not text gives undefined. The
  // check below must therefore compare with undefined: testing for falsy values would reject a
  // page that merely has no title.
  const webTitle = requiredText(map, 'title', '');
  const share_title = requiredText(map, 'shareTitle', '');
  const share_desc = requiredText(map, 'shareDesc', '');
  if (webTitle === undefined || share_title === undefined || share_desc === undefined) return undefined;
  return {
    url: webViewAddress(textOf(map, 'infoUrl'), { certToken: HttpUtil.getCertToken() }),
    webTitle,
    autoNavStyle: false,
    autoWebStyle: false,
    hideTitle: map.hide_title === '1' || map.hide_title === '2',
    share_title,
    share_desc,
  };
}

/**
 * The three outcomes are told apart by which key is present, so a new outcome needs a key of its
 * own and a branch in the GlobalJump handler.
 */
type GlobalJump = { open: PageTarget } | { live: string } | { jumpParams: string };

function globalJump(map: JsonMap): GlobalJump | undefined {
  const moduleId = textOf(map, 'moduleId');
  // textOf lets the number 2 and the text '2' select the same case.
  switch (textOf(map, 'module')) {
    case '1':
      return { open: pageTarget('FinancialMessageDetailsPage', { id: moduleId, mode: 0 }) };
    case '2':
      return { open: pageTarget('CourseDetails', { courseId: moduleId, classId: '0' }) };
    case '3':
      return { open: pageTarget('CourseSeriesDetails', { seriesId: moduleId, classId: '0' }) };
    case '4': {
      const args = jumpWebPage(map);
      // Passes undefined on when the page arguments were rejected, so a wrongly typed title opens
      // nothing.
      return args && { open: pageTarget('MyWebView', args) };
    }
    case '5':
      return { live: moduleId };
    // Modules without a case, such as '7' and '99', hand their jump_params text on unparsed.
    default:
      return { jumpParams: textOf(map, 'jump_params') };
  }
}

/**
 * showtc is a function because its source differs: createOrder fixes it at '1', createNewOrder
 * reads it from the message and createJjsOrder leaves it empty.
 */
function certificateOrder(orderType: '1' | '4', showtc: (map: JsonMap) => string) {
  return json<OrderRequest>((map) => ({
    flow: 'certificate',
    orderType,
    showtc: showtc(map),
    certId: textOf(map, 'certId'),
  }));
}

/**
 * Keeps the whole message in params, so extra keys such as goods survive, and repeats three
 * checked fields beside it. One of them with a wrong type, as in money: 99, cancels the order.
 */
function generalOrder(map: JsonMap): OrderRequest | undefined {
  const money = requiredText(map, 'money', '');
  const url = requiredText(map, 'url', '');
  const orderType = requiredText(map, 'order_type', '');
  if (money === undefined || url === undefined || orderType === undefined) return undefined;
  return { flow: 'general', params: map, money, url, orderType };
}

// The channels in the order the page registers them: name, how its message is read, what it does.
export const webChannels: Record<string, WebChannel> = {
  setPageHeight: channel(
    json((map) => NumberUtils.doubleParse(textOf(map, 'height'))),
    (page, height) => page.setPageHeight(height),
  ),
  closePage: channel(anyMessage, (page) => page.closePage()),
  go_back: channel(anyMessage, (page) => page.closePage()),
  goback: channel(anyMessage, (page) => page.closePage()),
  pushWeb: channel(
    json((map) => {
      const url = textOf(map, 'url');
      // An address starting with '//' has no scheme, so '//m.operator.example/a.html' gets
      // 'https:' in front; other addresses, http ones included, pass unchanged.
      return { url: url.startsWith('//') ? `https:${url}` : url, webTitle: textOf(map, 'title') };
    }),
    (page, args) => page.open(pageTarget('MyWebView', args)),
  ),
  onBack: channel(anyMessage, (page) => page.back()),
  createOrder: channel(
    certificateOrder('1', () => '1'),
    (page, order) => page.startOrder(order),
  ),
  createNewOrder: channel(
    certificateOrder('1', (map) => textOf(map, 'showtc')),
    (page, order) => page.startOrder(order),
  ),
  createJjsOrder: channel(
    certificateOrder('4', () => ''),
    (page, order) => page.startOrder(order),
  ),
  createBMOrder: channel(
    json<OrderRequest>((map) => ({
      flow: 'registration',
      showtc: textOf(map, 'showtc'),
      certId: textOf(map, 'certId'),
    })),
    (page, order) => page.startOrder(order),
  ),
  createFXQOrder: channel(
    json<OrderRequest>((map) => ({
      flow: 'partner',
      productId: textOf(map, 'productId'),
      authorization: textOf(map, 'Authori-zation'),
    })),
    (page, order) => page.startOrder(order),
  ),
  createOrder2: channel(json(generalOrder), (page, order) => page.startOrder(order)),
  refreshClassPage: channel(
    json((map) => textOf(map, 'class_id')),
    (page, classId) => page.refreshClassPage(classId),
  ),
  showVideo: channel(
    json<PageTarget>((map) => {
      // Absent means '1', full screen. The text '0' gives landscape 0, and the number 1 is
      // rejected because it is not text.
      const fullScreen = requiredText(map, 'fullScreen', '1');
      if (fullScreen === undefined) return undefined;
      return pageTarget('FullPlayerPage', {
        url: GlobeConst.getFormatPicUrl(textOf(map, 'src')),
        seek: -1,
        landscape: fullScreen === '1' ? 1.0 : 0.0,
        appId: '',
        fileId: '',
        psign: '',
      });
    }),
    (page, target) => page.open(target),
  ),
  goCourseDetail: channel(
    json<PageTarget>((map) => {
      // The same course_id becomes seriesId or courseId depending on is_series; a number such as
      // 3301 arrives as text.
      const courseId = textOf(map, 'course_id');
      return textOf(map, 'is_series') === '1'
        ? pageTarget('CourseSeriesDetails', { seriesId: courseId, classId: '0' })
        : pageTarget('CourseDetails', { courseId, classId: '0' });
    }),
    (page, target) => page.open(target),
  ),
  goLogin: channel(anyMessage, (page) => page.callHost(`${HOST}logout`)),
  tohelp: channel(
    json((map) => textOf(map, 'wxId')),
    (page, wxId) => page.callHost(`${HOST}wechatMiniProgram`, { userName: wxId }),
  ),
  toZDPL: channel(anyMessage, (page) => page.open(pageTarget('PracticeListPage', {}))),
  toSWMX: channel(anyMessage, (page) =>
    page.nativeGlobalJump(
      nativeJump(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.ceping.TestInforActivity', paper_id: '1' },
        { classpath: 'QVXNewVersionCePingStartController', paper_id: '1' },
      ),
    ),
  ),
  toTPKS: channel(anyMessage, (page) => page.open(pageTarget('ExamSystemPage_2', {}))),
  makePhoneCall: channel(
    json((map) => textOf(map, 'phone')),
    (page, phone) => page.callHost(`${HOST}phoneCall`, phone),
  ),
  pageShare: channel(
    json((map) => ({
      share_brief: textOf(map, 'share_brief'),
      share_title: textOf(map, 'share_title'),
      share_url: GlobeConst.getFormatPelmoUrl(textOf(map, 'share_url')),
    })),
    (page, share) => page.share(share),
  ),
  goMsxq: channel(
    json((map) => textOf(map, 'teacher_id')),
    (page, teacherId) =>
      page.nativeGlobalJump(
        nativeJump(
          {
            classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.FamousTeacherDetailActivity',
            teacher_id: teacherId,
          },
          { classpath: 'QVXMSDKDeatilController', teacher_id: teacherId },
        ),
      ),
  ),
  goCourseList: channel(anyMessage, (page) =>
    page.nativeGlobalJump(
      nativeJump(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.VarmelListActivity', class_id: '0' },
        { classpath: 'QVXVMClassListViewController' },
      ),
    ),
  ),
  GlobalJump99: channel(
    json((map) => textOf(map, 'jump_params')),
    (page, jumpParams) => page.globalJump(jumpParams),
  ),
  GlobalJump: channel(json(globalJump), (page, jump) => {
    // Tests for the key, not its value, so an empty live id or empty jump text still takes its own
    // branch.
    if ('open' in jump) page.open(jump.open);
    else if ('live' in jump) page.pushLive(jump.live);
    else page.globalJump(jump.jumpParams);
  }),
  reloadRootUrl: channel(anyMessage, (page) => page.reloadRootUrl()),
  saveImage: channel(
    json((map) => textOf(map, 'path')),
    (page, path) => page.saveImage(path),
  ),
  saveImageFromBase64: channel(
    json((map) => textOf(map, 'imgData')),
    (page, text) => page.saveImageFromBase64(text),
  ),
  copyWebText: channel(plainText, (page, text) => page.copyText(text)),
  appToast: channel(plainText, (page, text) => page.toast(text)),
  appLog: channel(plainText, (page, text) => page.log(text)),
};

/**
 * Object.keys keeps the order in which the table is written, so moving an entry there changes the
 * registration order.
 */
export const webChannelNames: ReadonlySet<string> = new Set(Object.keys(webChannels));

// Console lines name the channel only: messages carry addresses, jump texts and credentials.
export function runWebChannel(page: WebChannelPage, name: string, message: string): void {
  const entry = webChannels[name];
  if (!entry) return;
  console.debug('JavaScriptChannel', name);
  const value = entry.parse(message);
  // Only undefined means rejected. An empty text or a height of 0 is a valid value and must still
  // reach the handler.
  if (value !== undefined) entry.handle(page, value);
}
