import { z } from 'zod';

/** A record id in a path or query: decimal digits, as the app writes them. */
export const idText = z
  .string()
  .regex(/^\d{1,15}$/, 'expected a decimal id')
  .transform((text) => Number(text));

export const idParams = z.object({ id: idText });
