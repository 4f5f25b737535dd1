/*
 * Checks the four ways a web share can end: shared, dismissed, copied or failed. The table cases
 * give `navigator` a `share` that resolves, rejects or is missing, then compare the outcome with
 * the calls the mocked clipboard received.
 */
import * as Clipboard from 'expo-clipboard';

import { shareService } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = { url: 'https://dovrelin.app/mix/1CAABAAAAAVGP', title: 'Night drive' };
/**
 * The service tells a closed sheet from a refusal by the error's `name`: `AbortError` ends the
 * share, while other errors fall through to the clipboard.
 */
const abort = () => Object.assign(new Error('The user cancelled'), { name: 'AbortError' });
const refusal = () => Object.assign(new Error('Needs a gesture'), { name: 'NotAllowedError' });

// The test environment has no browser navigator; each case sets up its own.
function giveBrowserShare(share: jest.Mock | undefined) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share } });
}

beforeEach(() => {
  // The reset also drops the false result that the last test sets.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web share service', () => {
  it.each<[string, jest.Mock | undefined, string, boolean]>([
    [
      'hands the link to the browser share sheet',
      jest.fn().mockResolvedValue(undefined),
      'shared',
      false,
    ],
    [
      'reports a share sheet closed by the user',
      jest.fn().mockRejectedValue(abort()),
      'dismissed',
      false,
    ],
    [
      'copies the link when the browser refuses its sheet',
      jest.fn().mockRejectedValue(refusal()),
      'copied',
      true,
    ],
    ['copies the link in a browser without a share sheet', undefined, 'copied', true],
  ])('%s', async (_case, share, outcome, copied) => {
    giveBrowserShare(share);
    await expect(shareService.shareLink(LINK)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith(LINK);
    // Comparing the whole call list also proves that a shared or dismissed link leaves the
    // clipboard untouched.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copied ? [[LINK.url]] : []);
  });

  it('fails when the link can be neither shared nor copied', async () => {
    // With no `share` set up, the service goes straight to `copyLink`, which throws on false.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await expect(shareService.shareLink(LINK)).rejects.toThrow('could not be copied');
  });
});
