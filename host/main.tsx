import { createRoot } from 'react-dom/client';
import { DevHost } from './DevHost';
import './host.css';

createRoot(document.getElementById('host-root')!).render(<DevHost />);
