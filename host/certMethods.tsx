import { useState } from 'react';
import type { JsonMap } from '../src/tools/JsonMap';
import { hostScreens } from './HostScreens';
import { hostSession } from './HostSession';
import { wire } from './HostWire';
import { testHostAddress } from './testHost';
import { startPayment } from './webPageMethods';

// The host's native pages that the certificate pages open: the address list, the paper-certificate
// shop, and the host's series page (a programme's task, a skill series' lesson), for which the
// module's own series page stands in.

const ADDRESS_LIST = 'com.Mirabond.pelmo_vela_project.activity.shop.ShopAddressListActivity';
const SHOP = 'com.Mirabond.pelmo_vela_project.activity.shop.ShopSubmitMoneyActivity';
const SERIES = 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity';
// "IsClassPage" of a programme's task.
const PROGRAMME_TASK = 3;

const ADDRESSES = [
  { id: 'A1001', name: '林雨桐 13662075518', address: '上海市浦东新区世纪大道 100 号 18 楼' },
  { id: 'A1002', name: '林雨桐 13662075518', address: '杭州市西湖区文三路 259 号 3 幢 502 室' },
];

function AddressList({ onChoose }: { onChoose: (id: string) => void }) {
  return (
    <ul className="host-address-list">
      {ADDRESSES.map((entry) => (
        <li key={entry.id}>
          <button type="button" onClick={() => onChoose(entry.id)}>
            <strong>{entry.name}</strong>
            <span>{entry.address}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

// The shop orders the paper certificate with the operator's server, then pays it.
function PaperShop({ bookId, onOrdered }: { bookId: string; onOrdered: (order: JsonMap) => void }) {
  const [message, setMessage] = useState('');
  const submit = async () => {
    const response = await fetch(testHostAddress('/demo/certShop/order'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: hostSession.token },
      body: JSON.stringify({ book_id: bookId, pay_type: 'wx' }),
    });
    const answer = (await response.json()) as JsonMap;
    if (response.ok) onOrdered(answer);
    else setMessage(String(answer.error ?? '下单失败'));
  };
  return (
    <div className="host-pay">
      <p className="host-pay-body">纸质证书邮寄到家</p>
      <p>证书编号：{bookId}</p>
      <p>
        收货地址：{ADDRESSES[0].name}
        <br />
        {ADDRESSES[0].address}
      </p>
      {message !== '' && <p role="alert">{message}</p>}
      <button type="button" onClick={() => void submit()}>
        提交订单
      </button>
    </div>
  );
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The host's series page, as the host app opens it: a programme's task ("IsClassPage" 3, with its
// "type_id") starts the task, and the chapter and lesson indices a skill series' directory sends
// ("speedPosition", "speedItemPosition") name the lesson it opens at. The demo server keeps both
// for the module's series page, which stands in for the host's. As the host app does, the page
// coming back tells the module's pages to show what changed: the skill directory and the programme
// page load again.
async function openSeriesPage(page: JsonMap): Promise<void> {
  const seriesId = textOf(page.series_id);
  await fetch(testHostAddress('/demo/seriesPage'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: hostSession.token },
    body: JSON.stringify({
      series_id: seriesId,
      type_id: page.IsClassPage === PROGRAMME_TASK ? textOf(page.type_id) : '',
      chapter: textOf(page.speedPosition),
      lesson: textOf(page.speedItemPosition),
    }),
  });
  await wire.callModule('devOpenRoute', { name: 'CourseSeriesDetails', args: { series_id: seriesId } });
  wire.sendEvent({ eventTag: 'refreshSkillDetailPage' });
}

/** Opens the host's page for this Android page map, if it is one of the certificate pages. */
export function openCertNativePage(page: JsonMap | undefined): boolean {
  const classpath = page?.classpath;
  if (classpath === ADDRESS_LIST) {
    const id = hostScreens.push(
      '收货地址',
      <AddressList
        onChoose={(addressId) => {
          hostScreens.close(id);
          wire.sendEvent({ eventTag: 'selectAddress', address_id: addressId });
        }}
      />,
    );
    return true;
  }
  if (classpath === SHOP) {
    const id = hostScreens.push(
      '证书商城',
      <PaperShop
        bookId={String(page?.book_id ?? '')}
        onOrdered={(order) => {
          hostScreens.close(id);
          startPayment({ type: 'wx', data: order });
        }}
      />,
    );
    return true;
  }
  if (classpath === SERIES) {
    void openSeriesPage(page ?? {});
    return true;
  }
  return false;
}
