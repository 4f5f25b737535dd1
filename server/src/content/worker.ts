// Child process of the generation pool: runs the jobs it is sent, one at a time.
import { runJob } from './jobs';
import type { WorkerReply, WorkerRequest } from './pool';

process.on('message', (request: WorkerRequest) => {
  runJob(request.job, request.outDir).then(
    () => process.send!({ ok: true } satisfies WorkerReply),
    (error: unknown) =>
      process.send!({
        ok: false,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      } satisfies WorkerReply),
  );
});

process.on('disconnect', () => process.exit(0));
