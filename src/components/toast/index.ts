export { showToast } from './index.native';
export type { ShowToast } from './types';
