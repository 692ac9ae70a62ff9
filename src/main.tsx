import { createRoot } from 'react-dom/client';
import { QVXModule } from './QVXModule';
import { runsInHost } from './tools/host/hostFrame';
import { configLoading } from './tools/Toast';
import './main.css';

// No StrictMode: its double mount would report every page to the host twice.
if (runsInHost(window)) {
  createRoot(document.getElementById('root')!).render(<QVXModule />);
  configLoading();
} else {
  console.warn('模块不在外来框架中启动');
}
