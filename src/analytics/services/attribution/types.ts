export interface AttributionStartOptions {
  devKey: string;
  appId: string;
}

// Install-attribution service: receives the app's named events.
export interface AttributionService {
  start(options: AttributionStartOptions): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
