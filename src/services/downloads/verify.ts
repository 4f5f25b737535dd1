import { DownloadFailure, FIRST_RANGE_BYTES, type DownloadFileKind } from './types';

export interface ReceivedFile {
  kind: DownloadFileKind;
  /** The size the server announced, when it did (and did not compress the body). */
  declaredBytes: number | undefined;
  receivedBytes: number;
  /** Decodes the given leading bytes of the file; rejects when they are no audio. */
  decode: (firstBytes: number) => Promise<unknown>;
}

/**
 * A file is kept only when it arrived whole and, for audio, when the engine's decoder
 * can read its first range: a cut or garbled answer must never count as downloaded.
 */
export async function verifyReceivedFile({
  kind,
  declaredBytes,
  receivedBytes,
  decode,
}: ReceivedFile): Promise<void> {
  if (receivedBytes === 0) throw new DownloadFailure('damaged', 'empty file');
  if (declaredBytes !== undefined && declaredBytes !== receivedBytes) {
    throw new DownloadFailure('damaged', `received ${receivedBytes} of ${declaredBytes} bytes`);
  }
  if (kind !== 'audio') return;
  try {
    await decode(Math.min(receivedBytes, FIRST_RANGE_BYTES));
  } catch (error) {
    throw new DownloadFailure('damaged', `first range does not decode: ${String(error)}`);
  }
}
