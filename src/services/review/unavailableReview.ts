import type { ReviewService } from './types';

// Platforms without an in-app review (the web, tests): never available.
export const unavailableReview: ReviewService = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};
