import { Worker } from 'node:worker_threads';

interface Answer {
  id: number;
  bytes?: Uint8Array;
  error?: string;
}

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (bytes: Buffer) => void; reject: (e: Error) => void }>();

/** One worker for the whole process, started on the first picture; it never keeps Node alive. */
function encoder(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./jpegWorker.mjs', import.meta.url));
  started.on('message', ({ id, bytes, error }: Answer) => {
    const job = waiting.get(id);
    waiting.delete(id);
    if (!job) return;
    if (bytes) job.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    else job.reject(new Error(error ?? 'the JPEG encoder failed'));
  });
  started.on('error', (error) => {
    for (const job of waiting.values()) job.reject(error);
    waiting.clear();
    worker = undefined;
  });
  // After the listeners: adding a message listener refs the worker again.
  started.unref();
  worker = started;
  return started;
}

/** The JPEG bytes of an RGBA picture (the pixels are handed over, not copied). */
export function encodeJpeg(width: number, height: number, pixels: Uint8Array): Promise<Buffer> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    encoder().postMessage({ id, width, height, pixels }, [pixels.buffer as ArrayBuffer]);
  });
}
