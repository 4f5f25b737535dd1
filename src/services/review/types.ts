// The platform's in-app review request. Whether it actually shows anything is
// the platform's own choice; the app only asks.
export interface ReviewService {
  /** Whether this device can show the in-app review request at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review request. */
  requestReview(): Promise<void>;
}
