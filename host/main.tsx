import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('host-root')!).render(
  <iframe title="module" src="/index.html" style={{ width: 390, height: 844 }} />,
);
