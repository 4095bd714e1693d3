import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { prepareScreenToolkit } from '../shell/prepareScreenToolkit';

prepareScreenToolkit();
// A loaded machine runs many test files at once: a `findBy…` waits for lazy pages up to 5 s, not 1 s.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
