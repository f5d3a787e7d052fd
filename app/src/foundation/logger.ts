/**
 * The app's leveled logger, and the one place that decides what a log line may carry.
 *
 * A line is an operation name plus a few facts: the request address, the answer's status, an id,
 * a count, an outcome. The operation and the outcome must be texts written in the code (a literal
 * or a union of literals), so no email address, profile field, card list, notification text,
 * password, token or nonce can be formatted into them: a value of type `string` does not compile.
 * Caught errors are reduced by `describeError` to what is known to be safe.
 *
 * It writes only in development builds (`__DEV__`); in a release build a call only tells the
 * operation watcher (the crash reports' breadcrumbs) its logger and operation name.
 */

import { HttpFailure } from './http_client';

/**
 * A text the compiler knows in full: a literal or a union of literals. `string` and template
 * texts with a hole (`getCards ${string}`) give `never`, so they do not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `{}` tells finite key sets from patterns
export type Literal<T extends string> = {} extends Record<T, 1> ? never : T;

export interface LogFacts<Outcome extends string = never> {
  /** The request's address. */
  readonly address?: string;
  /** The answer's HTTP status. */
  readonly status?: number;
  /** A record's or the player's id. */
  readonly id?: number;
  /** How many records an answer held. */
  readonly count?: number;
  /** What came of the call: a truth value, a number, or a text of the code. */
  readonly outcome?: boolean | number | Literal<Outcome>;
}

export interface Logger {
  debug<Op extends string, Out extends string = never>(operation: Literal<Op>, facts?: LogFacts<Out>): void;
  info<Op extends string, Out extends string = never>(operation: Literal<Op>, facts?: LogFacts<Out>): void;
  warn<Op extends string, Out extends string = never>(operation: Literal<Op>, facts?: LogFacts<Out>): void;
  /** A caught failure: only what `describeError` keeps of it is written. */
  error<Op extends string>(operation: Literal<Op>, error?: unknown): void;
}

export type Level = 'debug' | 'info' | 'warn' | 'error';

/** Where the lines go; tests replace it to read what would be written. */
export type LogSink = (level: Level, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // Errors stay off console.error: a caught failure is handled, not a fault of the page.
  if (level === 'error' || level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink | undefined = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : undefined;

/** Turns every logger off (tests keep their output for what they check). */
export function silenceLoggers(): void {
  sink = undefined;
}

/** Sends every line to `next` (undefined: nowhere); gives back the sink it replaced. */
export function setLogSink(next: LogSink | undefined): LogSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * Told of each line's logger name, level and operation (never its facts), in every build: the
 * crash reports keep the operations as breadcrumbs.
 */
export type OperationWatcher = (name: string, level: Level, operation: string) => void;

let watcher: OperationWatcher | undefined;

/** Tells `next` (undefined: nobody) of every line's operation from now on. */
export function watchOperations(next: OperationWatcher | undefined): void {
  watcher = next;
}

// Error names whose messages are texts of this code, never a body's content.
const SAFE_MESSAGES = new Set(['JsonShapeError']);

/**
 * A short description of a caught error. A failure of the HTTP client gives its method, address,
 * status, code and its own message (it never holds the request's headers, with the bearer token,
 * or its body, with passwords, and its answer is not written). Any other error gives its name
 * only, except the readers' errors, whose messages are texts of this code: a message may quote
 * what it failed on (JSON.parse quotes the body).
 */
export function describeError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  if (error instanceof HttpFailure) {
    const parts = [
      error.name,
      error.method.toUpperCase(),
      error.url,
      error.response === undefined ? undefined : `status ${error.response.status}`,
      error.code,
      error.message,
    ];
    return parts.filter((p) => p !== undefined).join(' ');
  }
  const e = error as { name?: unknown; message?: unknown };
  const name = typeof e.name === 'string' && /^[A-Za-z]{1,40}$/.test(e.name) ? e.name : 'Error';
  return SAFE_MESSAGES.has(name) && typeof e.message === 'string' ? `${name} ${e.message}` : name;
}

/** The text of a line: the logger's name, the operation, then each fact that is there. */
export function formatLine(name: string, operation: string, facts: LogFacts<string> = {}): string {
  const parts = [`[${name}]`, operation];
  if (facts.address !== undefined) parts.push(facts.address);
  if (facts.status !== undefined) parts.push(`status ${facts.status}`);
  if (facts.id !== undefined) parts.push(`id ${facts.id}`);
  if (facts.count !== undefined) parts.push(`count ${facts.count}`);
  if (facts.outcome !== undefined) parts.push(`-> ${String(facts.outcome)}`);
  return parts.join(' ');
}

/**
 * A new logger for one instance, named for what it serves. Its lines go to the process's sink,
 * or to `to` when given (tests read them there).
 */
export function createLogger(name: string, to?: LogSink): Logger {
  const out = (level: Level, line: string) => (to ?? sink)?.(level, line);
  const write = (level: Level, operation: string, facts?: object) => {
    watcher?.(name, level, operation);
    out(level, formatLine(name, operation, facts as LogFacts<string> | undefined));
  };
  return {
    debug: (operation, facts) => write('debug', operation, facts),
    info: (operation, facts) => write('info', operation, facts),
    warn: (operation, facts) => write('warn', operation, facts),
    error: (operation, error) => {
      watcher?.(name, 'error', operation);
      out('error', `${formatLine(name, operation)}${error === undefined ? '' : ` ${describeError(error)}`}`);
    },
  };
}
