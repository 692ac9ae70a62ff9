import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installCoreViews } from './coreViews';

// Pages load their modules lazily; on a busy machine the first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

// As at start-up; the page table, which loads the start-up pages, only where a test opens pages.
installCoreViews();

afterEach(() => cleanup());
