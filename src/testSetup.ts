import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load their modules lazily; on a busy machine the first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
