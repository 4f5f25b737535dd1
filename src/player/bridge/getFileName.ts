const ENGINE_ID_PREFIX = 'dovrelin-sound-';

/** The engine id of a mix or an item; music and sounds share one namespace. */
export function getFileName(record: { id: number }): string {
  return `${ENGINE_ID_PREFIX}${record.id}`;
}
