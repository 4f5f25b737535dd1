import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal the client can act on; its message names the offending field when there is one. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly field?: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const badField = (field: string, message: string) =>
  new HttpError(400, `${field} ${message}`, field);

const STATUS_NAMES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
};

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

function reply(statusCode: number, message: string, field?: string) {
  return {
    statusCode,
    error: STATUS_NAMES[statusCode] ?? 'Error',
    message,
    ...(field !== undefined && { field }),
  };
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, res) => {
    if (error instanceof HttpError) {
      return res.status(error.statusCode).send(reply(error.statusCode, error.message, error.field));
    }
    if (error.validation?.length) {
      const entry = error.validation[0];
      const field = fieldOf(entry) || error.validationContext || 'body';
      return res.status(400).send(reply(400, `${field} ${entry.message ?? 'is invalid'}`, field));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Parser refusals: malformed JSON, body too large, wrong media type.
      return res.status(status).send(reply(status, error.message, 'body'));
    }
    request.log.error({ err: error }, 'request failed');
    return res.status(500).send(reply(500, 'Something went wrong on our side'));
  });

  app.setNotFoundHandler((request, res) => {
    res.status(404).send(reply(404, `No route for ${request.method} ${request.url.split('?')[0]}`));
  });
}
