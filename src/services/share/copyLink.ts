/*
 * Puts a link on the clipboard and turns a false result into an error.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './types';

export async function copyLink(url: string): Promise<ShareOutcome> {
  if (!(await Clipboard.setStringAsync(url))) throw new Error('The link could not be copied');
  return 'copied';
}
