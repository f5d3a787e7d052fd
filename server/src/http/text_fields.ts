import { z } from 'zod';

/** A date-time as ISO 8601 text, with or without a zone designator, or a plain date. */
export const dateTimeText = z.union([z.iso.datetime({ local: true, offset: true }), z.iso.date()]);

/** A whole number the app writes as a JSON integer. */
export const integer = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);
export const positiveId = z.number().int().min(1).max(Number.MAX_SAFE_INTEGER);

export const emailText = z.string().trim().max(254).pipe(z.email());
