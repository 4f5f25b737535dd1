export { shareService } from './index.native';
export type { ShareLink, ShareOutcome, ShareService } from './types';
