// Crash reporter: receives errors the app caught.
export interface CrashService {
  recordError(error: Error): Promise<void>;
}
