/** How a change sent to the backend ended: done, refused, or no answer at all (see `backend_failure`). */
export type { ChangeOutcome } from '../data/datasources/backend_failure';
