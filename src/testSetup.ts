import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installCoreViews } from './coreViews';
import { DEMO_PORT_META } from './tools/demoPort';

// As the demo server serves the module: the test host on a port of its own, another origin than the page's.
if (typeof document !== 'undefined') {
  const meta = document.createElement('meta');
  meta.name = DEMO_PORT_META;
  meta.content = '8787';
  document.head.append(meta);
}

// Pages load their modules lazily; on a busy machine the first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

// As at start-up; the page table, which loads the start-up pages, only where a test opens pages.
installCoreViews();

// The component library the pages share, hundreds of modules, loads before a file's tests: a page
// a test opens lazily would otherwise import it inside the test's wait for the page, which on a busy
// machine it outlasts, and a test that ends first would leave the import running into its
// torn-down environment.
if (typeof document !== 'undefined') await import('antd-mobile');

afterEach(() => cleanup());
