import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

/** The category of the screen breadcrumbs; their `data.screen` is a route name. */
export const SCREEN_CATEGORY = 'navigation';
/** The category of the loggers' breadcrumbs: the operation is the message, `data.logger` its logger. */
export const OPERATION_CATEGORY = 'log';

// A route name, optionally with its tab ("Home/schedule"); a logger's name; an operation of the code.
const SCREEN_NAME = /^[A-Za-z]{1,40}(\/[a-z-]{1,20})?$/;
const LOGGER_NAME = /^[A-Za-z]{1,60}$/;
const OPERATION = /^[A-Za-z][\w ,.'()/-]{0,99}$/;
const LEVELS = new Set(['fatal', 'error', 'warning', 'log', 'info', 'debug']);

/**
 * What may look personal in a free text (an error's message, a component stack) and what stands
 * in its place. Everything from the first double quote to the last goes: a reader's message quotes
 * the body it failed on, whose own quotes it does not escape.
 */
const REDACTIONS: ReadonlyArray<readonly [RegExp, string]> = [
  [/"[\s\S]*"|`[\s\S]*`/g, '"[text]"'],
  [/[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[A-Za-z]{2,}/g, '[email]'],
  [/\bBearer\s+\S+/gi, 'Bearer [token]'],
  [/\bcnon:\S+/g, '[nonce]'],
  [/\b\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+Z?)?\b/g, '[date]'],
  [/\b\d{1,2}\/\d{1,2}\/\d{2,4}\b/g, '[date]'],
  [/\+?\d[\d ().-]{5,}\d/g, '[number]'],
  [/[A-Za-z0-9_+-]{24,}={0,2}/g, '[token]'],
  [/\/\d+(?=[/?#\s]|$)/g, '/[id]'],
];

/** A free text with everything that may be personal replaced. */
export function redactText(text: string): string {
  return REDACTIONS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text.slice(0, 2000));
}

/** A script's address without its query, fragment or ids (the file name stays for the source maps). */
function scriptAddress(address: string | undefined): string | undefined {
  return address?.replace(/[?#].*$/, '').replace(/\/\d+(?=\/|$)/g, '/[id]');
}

function frameOf(frame: StackFrame): StackFrame {
  return {
    filename: scriptAddress(frame.filename),
    abs_path: scriptAddress(frame.abs_path),
    function: frame.function === undefined ? undefined : redactText(frame.function),
    module: frame.module,
    lineno: frame.lineno,
    colno: frame.colno,
    in_app: frame.in_app,
    platform: frame.platform,
    instruction_addr: frame.instruction_addr,
  };
}

function exceptionOf(exception: Exception): Exception {
  const mechanism = exception.mechanism;
  return {
    type: exception.type === undefined ? undefined : redactText(exception.type),
    value: exception.value === undefined ? undefined : redactText(exception.value),
    ...(mechanism === undefined ? {} : { mechanism: { type: mechanism.type, handled: mechanism.handled, synthetic: mechanism.synthetic } }),
    ...(exception.stacktrace?.frames === undefined ? {} : { stacktrace: { frames: exception.stacktrace.frames.map(frameOf) } }),
  };
}

type Context = Record<string, unknown>;

/** Keeps the named fields of a context that are short plain values. */
function pick(context: unknown, fields: readonly string[]): Context | undefined {
  if (typeof context !== 'object' || context === null) return undefined;
  const out: Context = {};
  for (const field of fields) {
    const value = (context as Context)[field];
    if (typeof value === 'number' || typeof value === 'boolean') out[field] = value;
    else if (typeof value === 'string' && value.length <= 100) out[field] = redactText(value);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

// What the platform contexts may keep: kinds and versions, never a device's given name.
const CONTEXT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  os: ['name', 'version', 'build', 'kernel_version'],
  device: ['family', 'model', 'brand', 'manufacturer', 'arch', 'simulator'],
  browser: ['name', 'version'],
  runtime: ['name', 'version'],
  app: ['app_version', 'app_build', 'app_identifier'],
};

function contextsOf(event: ErrorEvent): ErrorEvent['contexts'] {
  const contexts: Record<string, Context> = {};
  for (const [name, fields] of Object.entries(CONTEXT_FIELDS)) {
    const kept = pick(event.contexts?.[name], fields);
    if (kept !== undefined) contexts[name] = kept;
  }
  const componentStack = (event.contexts?.react as Context | undefined)?.componentStack;
  if (typeof componentStack === 'string') contexts.react = { componentStack: redactText(componentStack) };
  return contexts;
}

/**
 * A breadcrumb as a report may carry it, or null to drop it. Only two kinds pass, rebuilt from
 * their known fields: a screen shown (its route name) and an operation of the app's loggers (its
 * name and logger). Everything else the SDK records (requests with their addresses and bodies,
 * taps with the texts of the screen, console lines, page addresses with ids) is dropped.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const data = breadcrumb.data ?? {};
  const level = LEVELS.has(breadcrumb.level ?? '') ? breadcrumb.level : 'info';
  if (breadcrumb.category === SCREEN_CATEGORY && typeof data.screen === 'string' && SCREEN_NAME.test(data.screen)) {
    return { category: SCREEN_CATEGORY, type: 'navigation', level: 'info', timestamp: breadcrumb.timestamp, message: data.screen, data: { screen: data.screen } };
  }
  if (
    breadcrumb.category === OPERATION_CATEGORY &&
    typeof breadcrumb.message === 'string' &&
    OPERATION.test(breadcrumb.message) &&
    typeof data.logger === 'string' &&
    LOGGER_NAME.test(data.logger)
  ) {
    return { category: OPERATION_CATEGORY, level, timestamp: breadcrumb.timestamp, message: breadcrumb.message, data: { logger: data.logger } };
  }
  return null;
}

/**
 * An error report as it may leave the app: rebuilt from the fields known to carry nothing
 * personal (the error's kind, its redacted message and stack, release, environment, platform and
 * SDK, kinds and versions of the device, the scrubbed breadcrumbs). The player (user), the page's
 * address and headers (request), extra data, tags and any other context are left out.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const breadcrumbs = (event.breadcrumbs ?? []).map(scrubBreadcrumb).filter((b): b is Breadcrumb => b !== null);
  return {
    type: undefined,
    event_id: event.event_id,
    timestamp: event.timestamp,
    level: event.level,
    platform: event.platform,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    ...(event.message === undefined ? {} : { message: redactText(typeof event.message === 'string' ? event.message : '') }),
    ...(event.exception?.values === undefined ? {} : { exception: { values: event.exception.values.map(exceptionOf) } }),
    ...(event.debug_meta === undefined ? {} : { debug_meta: event.debug_meta }),
    contexts: contextsOf(event),
    breadcrumbs,
  };
}
