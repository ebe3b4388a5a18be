// Runs in a worker thread: draws the covers CoverRenderer hands over, one at a time, so the
// server's own thread never spends its time on pixels.
import { parentPort } from 'node:worker_threads';
import { coverJpeg } from './coverJpeg';
import type { CoverJob, CoverResult } from './CoverRenderer';

const port = parentPort;
if (!port) throw new Error('coverWorker runs as a worker thread only');

port.on('message', (job: CoverJob) => {
  let result: CoverResult;
  try {
    const jpeg = coverJpeg(job.spec);
    // A copy that owns its memory, so it can be moved to the server's thread without copying.
    const bytes = new Uint8Array(jpeg);
    result = { id: job.id, jpeg: bytes };
    port.postMessage(result, [bytes.buffer]);
  } catch (error) {
    result = { id: job.id, error: error instanceof Error ? error.message : String(error) };
    port.postMessage(result);
  }
});
