/*
 * Checks which window call the web browser service makes for a page and for a mail address, using
 * a stub in place of the real window.
 */
import { browser } from './index.web';

const stubWindow = () => {
  const stub = { open: jest.fn(), location: { assign: jest.fn() } };
  Object.defineProperty(globalThis, 'window', { configurable: true, value: stub });
  return stub;
};

// Removes the stub, so no case sees the calls of an earlier one.
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('web browser service', () => {
  it('opens a page in a new tab that cannot reach back to the app', async () => {
    const window = stubWindow();
    await browser.openUrl('https://dovrelin.app/terms');
    expect(window.open).toHaveBeenCalledWith(
      'https://dovrelin.app/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands the support address to the mail app without opening a blank tab', async () => {
    const window = stubWindow();
    await browser.openMailTo('help desk@dovrelin.app');
    // The space is encoded as %20 while the @ stays readable as the address separator.
    expect(window.location.assign).toHaveBeenCalledWith('mailto:help%20desk@dovrelin.app');
    expect(window.open).not.toHaveBeenCalled();
  });
});
