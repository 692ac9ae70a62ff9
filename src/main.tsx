import { createRoot } from 'react-dom/client';
import { QVXModule } from './QVXModule';
import { configLoading } from './tools/Toast';
import './main.css';

// No StrictMode: its double mount would report every page to the host twice.
createRoot(document.getElementById('root')!).render(<QVXModule />);
configLoading();
