import { startUp } from './startUp';
import { runsInHost } from './tools/host/hostFrame';
import { hostBridge } from './tools/host/WebViewHostBridge';
import './main.css';

// The module's code arrives while the wire and the session start; see `startUp`.
if (runsInHost(window)) {
  startUp(hostBridge(), async () =>
    (await import('./QVXModule')).startModule(document.getElementById('root')!),
  );
} else {
  console.warn('模块不在外来框架中启动');
}
