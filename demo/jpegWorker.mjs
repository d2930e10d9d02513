// Encodes RGBA pixels as JPEG off the demo server's event loop, so drawing pictures never delays
// the API answers. Messages: { id, width, height, pixels } in, { id, bytes } or { id, error } out.
import { parentPort } from 'node:worker_threads';

import jpeg from 'jpeg-js';

const QUALITY = 82;

parentPort?.on('message', ({ id, width, height, pixels }) => {
  try {
    const { data } = jpeg.encode({ width, height, data: pixels }, QUALITY);
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    parentPort?.postMessage({ id, bytes });
  } catch (error) {
    parentPort?.postMessage({ id, error: String(error) });
  }
});
