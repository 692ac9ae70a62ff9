/*
 * Stands in for two native pages the module can ask for by classpath: the address list and the
 * paper-certificate shop. Each is pushed as a host screen and closes itself when done. A chosen
 * address goes back to the module as an event, while an order made in the shop goes on to
 * startPayment.
 */
import { useState } from 'react';
import type { JsonMap } from '../src/tools/JsonMap';
import { hostScreens } from './HostScreens';
import { hostSession } from './HostSession';
import { wire } from './HostWire';
import { testHostAddress } from './testHost';
import { startPayment } from './webPageMethods';

// The host's native pages that the certificate pages open: the address list and the
// paper-certificate shop (its series page is among the course pages, coursePages.ts).

const ADDRESS_LIST = 'com.Mirabond.pelmo_vela_project.activity.shop.ShopAddressListActivity';
const SHOP = 'com.Mirabond.pelmo_vela_project.activity.shop.ShopSubmitMoneyActivity';

/**
 * The ids are what the module receives when an address is chosen. The shop shows the first entry
 * as its delivery address, so the list must not be empty.
 */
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
  // Holds only the reason an order failed; a successful order leaves through onOrdered instead.
  const [message, setMessage] = useState('');
  const submit = async () => {
    const response = await fetch(testHostAddress('/demo/certShop/order'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: hostSession.token },
      body: JSON.stringify({ book_id: bookId, pay_type: 'wx' }),
    });
    // Read before checking the status, because a refused order also carries its reason as JSON,
    // under "error".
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

/** Opens the host's page for this Android page map, if it is one of the certificate pages. */
export function openCertNativePage(page: JsonMap | undefined): boolean {
  // A missing page map gives undefined here, matches neither page and ends in false.
  const classpath = page?.classpath;
  if (classpath === ADDRESS_LIST) {
    // The callback uses this id before the statement is complete, which works because it runs on a
    // later click, after push() has returned.
    const id = hostScreens.push(
      '收货地址',
      <AddressList
        onChoose={(addressId) => {
          // The list closes before the event goes out, so the module's page is uncovered when it
          // arrives. Choosing the second entry sends address_id "A1002"; going back from the list
          // sends nothing.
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
          // The type repeats the pay_type the order was placed with, so the two must change
          // together. The server's whole answer is passed on as the payment data.
          startPayment({ type: 'wx', data: order });
        }}
      />,
    );
    return true;
  }
  // Tells the caller that nothing was opened, so it can treat the page map in another way.
  return false;
}
