import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { CoverSpec } from './coverJpeg';

export interface CoverJob {
  id: number;
  spec: CoverSpec;
}

export type CoverResult = { id: number; jpeg: Uint8Array } | { id: number; error: string };

interface Pending {
  job: CoverJob;
  resolve: (jpeg: Buffer) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  busy?: Pending;
}

/** One thread less than the machine has, at most two: covers must not starve the server. */
export function defaultWorkerCount(): number {
  return Math.max(1, Math.min(2, os.availableParallelism() - 1));
}

/**
 * The worker's code. Under tsx, ts-jest or Playwright the sources are TypeScript, which a
 * plain worker cannot load, so it registers tsx's loader first.
 */
function workerSource(): string {
  const file = path.join(__dirname, `coverWorker${path.extname(__filename)}`);
  const load = `require(${JSON.stringify(file)});`;
  if (!file.endsWith('.ts')) return load;
  const tsx = require.resolve('tsx/cjs/api');
  return `require(${JSON.stringify(tsx)}).register();${load}`;
}

/**
 * Draws covers in worker threads, started on first use. Jobs wait in arrival order for a free
 * worker; a worker that dies fails its job and is replaced on the next one.
 */
export class CoverRenderer {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly workerCount: number = defaultWorkerCount()) {}

  render(spec: CoverSpec): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The cover renderer is closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ job: { id: this.nextId++, spec }, resolve, reject });
      this.dispatch();
    });
  }

  /** Ends the workers; jobs not yet done fail. */
  async close(): Promise<void> {
    this.closed = true;
    const failure = new Error('The cover renderer was closed');
    for (const pending of this.queue.splice(0)) pending.reject(failure);
    const slots = this.slots.splice(0);
    for (const slot of slots) slot.busy?.reject(failure);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      let slot = this.slots.find((s) => !s.busy);
      if (!slot && this.slots.length < this.workerCount) slot = this.spawn();
      if (!slot) return;
      const pending = this.queue.shift()!;
      slot.busy = pending;
      slot.worker.postMessage(pending.job);
    }
  }

  private spawn(): Slot {
    const worker = new Worker(workerSource(), { eval: true });
    // An idle worker must not keep the process alive; a busy one has a request waiting on it.
    worker.unref();
    const slot: Slot = { worker };
    worker.on('message', (result: CoverResult) => {
      const pending = slot.busy;
      if (!pending || pending.job.id !== result.id) return;
      slot.busy = undefined;
      if ('jpeg' in result) {
        pending.resolve(
          Buffer.from(result.jpeg.buffer, result.jpeg.byteOffset, result.jpeg.length),
        );
      } else {
        pending.reject(new Error(`Drawing a cover failed: ${result.error}`));
      }
      this.dispatch();
    });
    const lost = (error: Error) => {
      const index = this.slots.indexOf(slot);
      if (index === -1) return;
      this.slots.splice(index, 1);
      slot.busy?.reject(error);
      slot.busy = undefined;
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`The cover worker stopped (exit code ${code})`)));
    this.slots.push(slot);
    return slot;
  }
}
