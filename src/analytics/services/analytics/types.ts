// Analytics service: receives screen views (and, if ever needed, named events).
export interface AnalyticsService {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
