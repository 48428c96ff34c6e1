// Route bodies checked against their JSON Schemas (Ajv, strict), and the schema pieces the route modules share.
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';

import type { BodySchema } from './types';

const ajv = new Ajv({ allErrors: false, strict: true, allowUnionTypes: true, addUsedSchema: false });
const compiled = new WeakMap<BodySchema, ValidateFunction>();

/** The validator of a schema, compiled once per schema object (tests start many sandboxes). */
export function bodyValidator(schema: BodySchema): ValidateFunction {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  return validate;
}

function describe(error: ErrorObject): string {
  const where = error.instancePath ? `body${error.instancePath}` : 'body';
  if (error.keyword === 'additionalProperties') {
    return `${where} has an unknown field "${String(error.params.additionalProperty)}"`;
  }
  return `${where} ${error.message ?? 'is invalid'}`;
}

/** Undefined when the body fits, else a short message naming the first field that does not. */
export function checkBody(schema: BodySchema, body: unknown): string | undefined {
  const validate = bodyValidator(schema);
  if (validate(body)) return undefined;
  return describe(validate.errors?.[0] ?? ({ instancePath: '', message: 'is invalid' } as ErrorObject));
}

/** How deep a parsed JSON value nests, counted without recursion (a hostile body may nest very deep). */
export function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth + 1 > deepest) deepest = depth + 1;
    if (deepest > limit) return deepest;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return deepest;
}

// ---- shared schema pieces

/** No C0/C1 control characters (NUL included) and no bidirectional overrides, which can disguise a text. */
export const PLAIN_TEXT = '^[^\\u0000-\\u001f\\u007f-\\u009f\\u202a-\\u202e\\u2066-\\u2069]*$';

/** A one-line text of at most `maxLength` characters. */
export function text(maxLength: number, minLength = 0): BodySchema {
  return { type: 'string', minLength, maxLength, pattern: PLAIN_TEXT };
}

/** An e-mail address within the 254 characters a mailbox may have; its form is checked by the route. */
export const EMAIL_TEXT: BodySchema = text(254);

/** A password: any characters, but a length a person can type. */
export const PASSWORD_TEXT: BodySchema = { type: 'string', maxLength: 4096 };

export const BOOLEAN: BodySchema = { type: 'boolean' };

/** An object with exactly these optional fields (list the required ones in `required`). */
export function record(properties: Record<string, BodySchema>, required: string[] = []): BodySchema {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** A record id as the backend hands them out: a whole number, or its text. */
export const ID: BodySchema = {
  anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1, maxLength: 64, pattern: PLAIN_TEXT }],
};

/** An amount of money or points. */
export const AMOUNT: BodySchema = { type: 'number', minimum: 0, maximum: 1000000 };

/** A text a person types in a box, line breaks allowed. */
export function multilineText(maxLength: number): BodySchema {
  return { type: 'string', maxLength };
}

/** A record the app passes through from an earlier answer, bounded but not spelled out field by field. */
export function looseRecord(maxProperties: number): BodySchema {
  return { type: 'object', maxProperties };
}
