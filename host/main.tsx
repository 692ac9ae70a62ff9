// First, so that the provider's key leaves the page before anything else runs.
import './payKey';
import { createRoot } from 'react-dom/client';
import { DevHost } from './DevHost';
import './host.css';

createRoot(document.getElementById('host-root')!).render(<DevHost />);
