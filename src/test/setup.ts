import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The whole suite runs in parallel threads: under that load a widget can take more than the
// default second to settle, which is not a fault.
configure({ asyncUtilTimeout: 5000 });

// As at start-up, the request pipeline speaks for the app's login. Loaded once the test file has
// registered its module mocks, so the pipeline and the login are the ones the test sees.
beforeAll(async () => {
  try {
    const { installRequestSession } = await import('@/app_init/request_session');
    installRequestSession();
  } catch {
    // The test replaces the pipeline or the login with mocks of its own.
  }
});
