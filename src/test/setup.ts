import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The whole suite runs in parallel threads: under that load a widget can take more than the
// default second to settle, which is not a fault.
configure({ asyncUtilTimeout: 5000 });
