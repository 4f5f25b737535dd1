import assert from 'node:assert/strict';
import { STATUS_CODES } from 'node:http';
import { it } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import type { Method } from './requests.js';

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

/**
 * A request refused as bad input: what it is, its method and path, its body (or what builds
 * the body once the suite has made what it names) and the field the refusal names.
 */
export type BadInput = [
  what: string,
  method: Method,
  path: () => string,
  body: unknown,
  field: string,
];

/** One test per case: a 400 in the error shape naming the field, its message first. */
export function refusesEach(
  cases: BadInput[],
  send: (method: Method, path: string, body: unknown) => Promise<LightMyRequestResponse>,
): void {
  for (const [what, method, path, body, field] of cases) {
    it(`refuses ${what}, naming ${field}`, async () => {
      const res = await send(method, path(), typeof body === 'function' ? body() : body);
      assertRefusal(res, 400, field);
      assert.match(res.json().message, new RegExp(`^${field.replace(/[[\].]/g, '\\$&')} `));
    });
  }
}
