import { startUp } from './startUp';
import { hostBridge } from './tools/host/WebViewHostBridge';
import './main.css';

// The module's code arrives while the wire and the session start; see `startUp`.
startUp(hostBridge(), async () =>
  (await import('./QVXModule')).startModule(document.getElementById('root')!),
);
