// A tiny server for the engine tests: the harness page and its bundle, test
// signals generated on request (with byte ranges, as the media element needs
// them to seek), optional answer delays, and request counts.

import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { encodeWav } from '../../server/src/content/audio/wav';
import { parseSignal, signalSamples } from './signals';

// E2E_PORT_BASE moves the range next to a stack of its own, so two runs can share a machine.
const portBase = Number(process.env.E2E_PORT_BASE) || 0;
/**
 * With E2E_PORT_BASE=5000 the range is 5010 to 5099. An unset, zero or non-numeric value leaves
 * `portBase` at 0, which selects 4300 to 4399.
 */
export const PORT_RANGE = portBase
  ? { first: portBase + 10, last: portBase + 99 }
  : { first: 4300, last: 4399 };

export interface SignalServer {
  origin: string;
  /** How often each path (with its query) was requested. */
  requests: Map<string, number>;
  close(): Promise<void>;
}

const PAGE =
  '<!doctype html><meta charset="utf-8"><title>engine</title><script src="/harness.js"></script>';

/**
 * Answers one byte range: `bytes=0-99`, the open `bytes=100-` or the suffix `bytes=-50`. No
 * header, or any other form such as a list of ranges, gets the whole body with status 200.
 */
function sendBytes(request: http.IncomingMessage, response: http.ServerResponse, body: Buffer) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const headers = { 'content-type': 'audio/wav', 'accept-ranges': 'bytes' };
  if (!range) {
    response.writeHead(200, { ...headers, 'content-length': body.length });
    response.end(body);
    return;
  }
  // Without a first number the second counts back from the end: on 1000 bytes `bytes=-200` starts
  // at 800, and a suffix longer than the body starts at 0.
  const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
  // The end is inclusive, so `bytes=900-5000` on 1000 bytes becomes 900 to 999, a content length
  // of 100.
  const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start >= body.length || start > end) {
    response.writeHead(416, { 'content-range': `bytes */${body.length}` });
    response.end();
    return;
  }
  response.writeHead(206, {
    ...headers,
    'content-length': end - start + 1,
    'content-range': `bytes ${start}-${end}/${body.length}`,
  });
  response.end(body.subarray(start, end + 1));
}

export async function startSignalServer(bundlePath: string): Promise<SignalServer> {
  const requests = new Map<string, number>();
  const wavs = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const key = url.pathname + url.search;
    // Counted on arrival, before the delay, so a request still waiting for its answer is already
    // in the map.
    requests.set(key, (requests.get(key) ?? 0) + 1);
    const delay = Number(url.searchParams.get('delay') ?? 0);
    setTimeout(() => {
      if (url.pathname === '/') {
        response.writeHead(200, { 'content-type': 'text/html' });
        response.end(PAGE);
      } else if (url.pathname === '/harness.js') {
        // Read anew on each request, so the page gets the bundle as it is on disk at that moment.
        readFile(bundlePath).then(
          (code) => {
            response.writeHead(200, { 'content-type': 'text/javascript' });
            response.end(code);
          },
          () => response.writeHead(500).end(),
        );
      } else if (url.pathname.startsWith('/signal/')) {
        // Keyed by the query alone: signals with different names but equal parameters share one
        // buffer, while `requests` still counts them apart.
        const cacheKey = url.searchParams.toString();
        let wav = wavs.get(cacheKey);
        if (!wav) {
          const spec = parseSignal(url.searchParams);
          wav = encodeWav(signalSamples(spec), spec.sampleRate);
          wavs.set(cacheKey, wav);
        }
        sendBytes(request, response, wav);
      } else if (url.pathname.startsWith('/corrupt/')) {
        // Status and type look like a normal sound, so a client only fails once it tries to decode
        // the bytes.
        response.writeHead(200, { 'content-type': 'audio/wav' });
        response.end(Buffer.from('this is not audio at all'));
      } else {
        response.writeHead(404).end();
      }
    }, delay);
  });
  const port = await listenInRange(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function listenInRange(server: http.Server): Promise<number> {
  // Test files run in parallel: each takes the first free port of the range.
  for (let port = PORT_RANGE.first; port <= PORT_RANGE.last; port += 1) {
    // A failed listen resolves to false instead of rejecting, which lets the loop move on to the
    // next port.
    const bound = await new Promise<boolean>((resolve) => {
      const onError = () => resolve(false);
      server.once('error', onError);
      server.listen(port, '127.0.0.1', () => {
        // Left in place, this listener would silently swallow the first error after a successful
        // start.
        server.off('error', onError);
        resolve(true);
      });
    });
    if (bound) return (server.address() as AddressInfo).port;
  }
  throw new Error('no free port in the test range');
}
