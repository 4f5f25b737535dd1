export type EventService = 'attribution' | 'analytics' | 'crash';

export interface DevEventRecord {
  service: EventService;
  name: string;
  params: Record<string, unknown>;
}

declare global {
  // Where development builds and browser tests read what would have been sent.
  var __dovrelinEvents: DevEventRecord[] | undefined;
}

export interface DevEventLogOptions {
  // Also print each record to the console (off in unit tests to keep output readable).
  echo: boolean;
}

export function recordDevEvent(record: DevEventRecord, { echo }: DevEventLogOptions): void {
  globalThis.__dovrelinEvents ??= [];
  globalThis.__dovrelinEvents.push(record);
  if (echo) {
    console.info('[dovrelin:event]', JSON.stringify(record));
  }
}

export const readDevEvents = (): readonly DevEventRecord[] => globalThis.__dovrelinEvents ?? [];

export function clearDevEvents(): void {
  globalThis.__dovrelinEvents = [];
}
