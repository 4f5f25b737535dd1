import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorAnswer } from '../routes/responses.js';

/** A refusal the client can act on; its message names the offending field when there is one. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly field?: string,
    /** Headers the answer needs, such as retry-after. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const badField = (field: string, message: string) =>
  new HttpError(400, `${field} ${message}`, field);

/** The one body of every 4xx and 5xx answer. */
export interface ErrorBody {
  statusCode: number;
  /** The HTTP reason phrase of statusCode. */
  error: string;
  message: string;
  /** Only when one field of the request is at fault. */
  field?: string;
}

export function errorBody(statusCode: number, message: string, field?: string): ErrorBody {
  return {
    statusCode,
    error: STATUS_CODES[statusCode] ?? 'Error',
    message,
    ...(field !== undefined && { field }),
  };
}

export function sendError(res: FastifyReply, statusCode: number, message: string, field?: string) {
  return res
    .status(statusCode)
    .type('application/json; charset=utf-8')
    .send(errorBody(statusCode, message, field));
}

type ValidationEntry = NonNullable<FastifyError['validation']>[number];

/** "/mix/sounds/0/volume" -> "mix.sounds[0].volume" */
function fieldOf(entry: ValidationEntry): string {
  const params = entry.params as Record<string, unknown>;
  const extra = (params.missingProperty ?? params.additionalProperty) as string | undefined;
  const parts = entry.instancePath.split('/').filter(Boolean);
  if (extra) parts.push(extra);
  return parts.reduce(
    (path, part) => (/^\d+$/.test(part) ? `${path}[${part}]` : path ? `${path}.${part}` : part),
    '',
  );
}

function validationMessage(entry: ValidationEntry): string {
  if (entry.keyword === 'additionalProperties') return 'is not a known field';
  return entry.message ?? 'is invalid';
}

/** Refusals of the body parser: malformed JSON, a body too large, a wrong media type. */
const isBodyRefusal = (error: FastifyError) =>
  error instanceof SyntaxError || (error.code ?? '').startsWith('FST_ERR_CTP_');

/** Errors the router raises before any route or hook runs: bad percent-encoding, long ids. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, res: FastifyReply) {
  const status = error.statusCode ?? 400;
  return sendError(
    res,
    status,
    status === 414 ? 'The URL is too long' : 'The URL is not valid',
    'url',
  );
}

export function installErrorHandling(app: FastifyInstance): void {
  // Every route, the CDN's and the preflight check's too, answers its refusals by this schema.
  app.addHook('onRoute', (route) => {
    route.schema = {
      ...route.schema,
      response: { '4xx': errorAnswer, '5xx': errorAnswer, ...(route.schema?.response as object) },
    };
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, res) => {
    if (error instanceof HttpError) {
      res.headers(error.headers);
      return sendError(res, error.statusCode, error.message, error.field);
    }
    if (error.validation?.length) {
      const entry = error.validation[0];
      const field = fieldOf(entry) || error.validationContext || 'body';
      return sendError(res, 400, `${field} ${validationMessage(entry)}`, field);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(res, status, error.message, isBodyRefusal(error) ? 'body' : undefined);
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(res, 500, 'Something went wrong on our side');
  });

  app.setNotFoundHandler((request, res) =>
    sendError(res, 404, `No route for ${request.method} ${request.url.split('?')[0]}`),
  );

  // Plugins that answer by themselves (the CORS preflight check) write plain text; give
  // every refusal the same JSON body.
  app.addHook('onSend', async (_request, res, payload) => {
    if (res.statusCode < 400) return payload;
    if (/^application\/json/.test(String(res.getHeader('content-type') ?? ''))) return payload;
    res.type('application/json; charset=utf-8');
    res.removeHeader('content-length');
    const message = typeof payload === 'string' && payload ? payload : 'The request was refused';
    return JSON.stringify(errorBody(res.statusCode, message));
  });
}

/** Requests Node's HTTP parser refuses before Fastify sees them (headers too large, bad framing). */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
  if (!socket.writable) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify(errorBody(status, 'The request could not be read'));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nconnection: close\r\n` +
      `content-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
