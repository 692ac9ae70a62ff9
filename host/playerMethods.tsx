import { registerHostMethod } from './HostWire';
import './playerMethods.css';

// While a module page is in full screen the phone lies on its side, as the real host turns it.
registerHostMethod('is_full_screen', (args) => {
  const isFull = typeof args === 'object' && args !== null && (args as { isFull?: unknown }).isFull === true;
  document.querySelector('.host-phone')?.classList.toggle('host-phone-landscape', isFull);
  return null;
});
