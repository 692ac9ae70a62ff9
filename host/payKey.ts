import { PAY_KEY_META } from '../server/core/payNotice';

// The payment provider's key, which the demo server puts into this page when the person opens it.
// It leaves the page's document as the page starts, before the module's frame exists: the module
// shares this page's origin and could read the document.
const meta = document.querySelector<HTMLMetaElement>(`meta[name="${PAY_KEY_META}"]`);
const key = meta?.content ?? '';
meta?.remove();

export function payKey(): string {
  return key;
}
