import type { BrowserService } from '@/services/browser/types';

// The browser service as tests see it: every call records and succeeds. Use it with:
// jest.mock('@/services/browser', () => require('@test-support/browser/fakeBrowser'))

export const browser: jest.Mocked<BrowserService> = {
  openUrl: jest.fn((_url: string) => Promise.resolve()),
  openMailTo: jest.fn((_email: string) => Promise.resolve()),
};
