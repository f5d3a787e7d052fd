import type { z } from 'zod';
import { badRequest } from './http_error.ts';

/**
 * Parses a body, params or query object with its schema; a mismatch becomes a 400
 * that names the fields, never the values (a body may hold a password or a nonce).
 */
export function validate<T extends z.ZodType>(schema: T, value: unknown, what: string): z.infer<T> {
  const result = schema.safeParse(value);
  if (result.success) {
    return result.data;
  }
  const issues = result.error.issues.map((issue) => ({
    field: issue.path.join('.') || what,
    problem: issue.message,
  }));
  const fields = issues.map((issue) => issue.field).join(', ');
  throw badRequest(`Invalid ${what}: ${fields}.`, issues);
}
