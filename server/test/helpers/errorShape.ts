import assert from 'node:assert/strict';
import { STATUS_CODES } from 'node:http';
import type { LightMyRequestResponse } from 'fastify';

const ERROR_KEYS = ['statusCode', 'error', 'message', 'field'];

/**
 * Every refusal is JSON with the reason phrase of its status as `error`, a message and at
 * most a `field`; `what` names the request in failure messages. Returns the parsed body.
 */
export function assertErrorShape(
  status: number,
  contentType: string,
  text: string,
  what = '',
): Record<string, unknown> {
  const context = `${what} ${status} ${contentType} ${text}`;
  assert.match(contentType, /^application\/json/, context);
  const body = JSON.parse(text) as Record<string, unknown>;
  assert.deepEqual(
    Object.keys(body).filter((key) => !ERROR_KEYS.includes(key)),
    [],
    context,
  );
  assert.equal(body.statusCode, status, context);
  assert.equal(body.error, STATUS_CODES[status], context);
  assert.equal(typeof body.message, 'string', context);
  if ('field' in body) assert.equal(typeof body.field, 'string', context);
  return body;
}

/** A refusal answered in process: that shape, and `field` exactly when one is at fault. */
export function assertRefusal(res: LightMyRequestResponse, status: number, field?: string) {
  assert.equal(res.statusCode, status, res.body);
  const body = assertErrorShape(status, String(res.headers['content-type']), res.body);
  assert.equal(body.field, field);
}
