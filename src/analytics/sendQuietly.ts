// Logging never blocks or breaks a flow: the send is not awaited, and a send
// that fails (synchronously or later) is dropped on purpose.
export function sendQuietly(send: () => Promise<unknown>): void {
  try {
    send().catch(() => {});
  } catch {
    // Dropped: see above.
  }
}
