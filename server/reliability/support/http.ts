import net from 'node:net';
import type { TestUser } from '../../test/helpers/emulator.js';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
}

export interface Request {
  method: string;
  path: string;
  headers?: Record<string, string>;
  /** A value to send as JSON, or raw text sent as it is. */
  body?: unknown;
  raw?: boolean;
}

export async function send(base: string, request: Request): Promise<Answer> {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | undefined;
  // fetch sends no body with a read.
  if (request.body !== undefined && request.method !== 'GET' && request.method !== 'HEAD') {
    body = request.raw ? String(request.body) : JSON.stringify(request.body);
    if (!request.raw) headers['content-type'] ??= 'application/json';
  }
  const res = await fetch(`${base}${request.path}`, { method: request.method, headers, body });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

export const bearer = (user: TestUser) => ({ authorization: `Bearer ${user.idToken}` });

/** Sends as `user`; the JSON answer, with its status. */
export async function call(
  base: string,
  user: TestUser | null,
  method: string,
  path: string,
  body?: unknown,
  // The answers' shapes are what the tests assert on, so they are read loosely here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<{ status: number; json: any }> {
  const res = await send(base, { method, path, body, headers: user ? bearer(user) : {} });
  return { status: res.status, json: res.text ? JSON.parse(res.text) : undefined };
}

/** Writes bytes to the server as they are and reads the answer: for what fetch cannot send. */
export function sendRaw(
  port: number,
  bytes: string,
): Promise<{ status: number; head: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let data = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const split = data.indexOf('\r\n\r\n');
      const head = split < 0 ? data : data.slice(0, split);
      const rest = split < 0 ? '' : data.slice(split + 4);
      // The first answer only: garbage after a complete request may earn a second one.
      const length = /content-length: (\d+)/i.exec(head);
      const body = /transfer-encoding: chunked/i.test(head)
        ? dechunk(rest)
        : rest.slice(0, length ? Number(length[1]) : undefined);
      resolve({ status: Number(head.split(' ')[1]), head, body });
    });
    socket.write(bytes, 'latin1');
    // Ask for the answer and the end of the connection.
    socket.end();
  });
}

function dechunk(text: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const lineEnd = text.indexOf('\r\n', at);
    const size = parseInt(text.slice(at, lineEnd), 16);
    if (!size) return out;
    out += text.slice(lineEnd + 2, lineEnd + 2 + size);
    at = lineEnd + 2 + size + 2;
  }
}

/** Runs `work` over `items`, `width` at a time. */
export async function inParallel<T>(items: T[], width: number, work: (item: T) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < items.length) await work(items[next++]);
    }),
  );
}
