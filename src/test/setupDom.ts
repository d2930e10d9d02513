/*
 * Gives DOM tests jest-dom matchers and unanimated Ionic, and unmounts rendered trees after each
 * test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { setupIonicReact } from '../ui/toolkit';

setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
});
