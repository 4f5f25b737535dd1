export type { ReviewService } from './types';
export { unavailableReview as review } from './unavailableReview';
