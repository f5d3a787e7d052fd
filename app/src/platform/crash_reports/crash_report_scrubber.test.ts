/*
 * Checks that a scrubbed crash report still identifies the failure but has lost the personal data.
 * `baseEvent` builds a harmless event, an entry of `CASES` plants personal data or a text of the
 * screen in it, and the first test scrubs the result and searches its JSON for the value that must
 * be absent. The other tests compare kept fields, breadcrumbs and sample messages with exact
 * results, so scrubbing too much fails as well.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { OPERATION_CATEGORY, SCREEN_CATEGORY, redactText, scrubBreadcrumb, scrubEvent } from './crash_report_scrubber';

// The demo player's personal data and secrets, as they could reach a report.
const EMAIL = 'demo@kelvo.club';
/**
 * Matches no redaction pattern: its cases pass because request bodies and frame variables are not
 * copied into the report.
 */
const PASSWORD = 'kelvo123';
/**
 * An unbroken run of 40 characters, above the 24 from which `redactText` replaces a run even
 * without `Bearer` before it.
 */
const TOKEN = '3f9a0c1e8b7d6a5f4e3d2c1b0a9f8e7d6c5b4a39';
/**
 * The colons split this into runs of at most 23 characters, one short of the 24 the token pattern
 * needs, so in a message only the `cnon:` pattern removes it.
 */
const NONCE = 'cnon:VISA:4242:Q2xhcmFLZWx2b05vbmNlMDE';
/**
 * Names have no pattern of their own; they go with a field that is left out or with a quoted text
 * that is replaced whole.
 */
const FIRST_NAME = 'Clara';
const LAST_NAME = 'Kelvington';
const PHONE = '+1 (555) 201-3344';
/**
 * The number pattern would fit this too, but the date pattern runs first, so a message shows
 * `[date]`.
 */
const BIRTH_DATE = '1990-04-17';
/**
 * Plain words, which in a message are replaced only because they stand between double quotes.
 */
const SCREEN_TEXT = 'Harbor Sunset Game';
const PICKUP_ADDRESS = 'http://kelvo.localhost:8787/pickups/31';

/** An error event of the SDK as a browser build makes it, with nothing personal in it. */
function baseEvent(): ErrorEvent {
  // Built anew on each call, so the tests can ask for an untouched copy to compare a scrubbed
  // event with.
  return {
    type: undefined,
    event_id: '0123456789abcdef0123456789abcdef',
    timestamp: 1_766_000_000,
    level: 'error',
    platform: 'javascript',
    release: 'club.kelvo.member@1.0.0+1',
    environment: 'production',
    sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
    exception: {
      values: [
        {
          type: 'TypeError',
          value: "Cannot read properties of undefined (reading 'map')",
          mechanism: { type: 'onerror', handled: false },
          stacktrace: { frames: [{ filename: 'http://kelvo.localhost:8787/_expo/static/js/web/index-0123abcd.js', function: 'render', lineno: 1, colno: 2048, in_app: true }] },
        },
      ],
    },
    contexts: { browser: { name: 'Chrome', version: '140.0' }, os: { name: 'Linux' } },
    breadcrumbs: [],
  };
}

/**
 * Swaps only the message of the one exception, keeping its type, mechanism and stack. For the
 * quoted-body case the scrubber must cut from the first double quote to the last: stopping at the
 * next quote would remove `"{"` and leave the names standing between the later pairs.
 */
const withMessage = (value: string) => (event: ErrorEvent): ErrorEvent => ({
  ...event,
  exception: { values: [{ ...event.exception!.values![0]!, value }] },
});

// Each way personal data could ride along, and the value that must not leave.
const CASES: ReadonlyArray<readonly [string, (event: ErrorEvent) => ErrorEvent, string]> = [
  ['the player set as user (email)', (e) => ({ ...e, user: { email: EMAIL, id: '7', username: FIRST_NAME } }), EMAIL],
  ['the player set as user (name)', (e) => ({ ...e, user: { username: `${FIRST_NAME} ${LAST_NAME}` } }), LAST_NAME],
  ['the page address with an id, and the request headers', (e) => ({ ...e, request: { url: PICKUP_ADDRESS, headers: { Authorization: `Bearer ${TOKEN}` } } }), TOKEN],
  ['a request body with the password', (e) => ({ ...e, request: { data: JSON.stringify({ username: EMAIL, password: PASSWORD }) } }), PASSWORD],
  ['extra data with a card nonce', (e) => ({ ...e, extra: { CardNonce: NONCE } }), NONCE],
  ['a context with the profile', (e) => ({ ...e, contexts: { ...e.contexts, player: { firstName: FIRST_NAME, phone: PHONE } } }), FIRST_NAME],
  ['tags with the phone', (e) => ({ ...e, tags: { phone: PHONE } }), PHONE],
  ["a device's given name", (e) => ({ ...e, contexts: { ...e.contexts, device: { name: `${FIRST_NAME}'s phone`, model: 'Pixel 8' } } }), FIRST_NAME],
  ['an email in the message', withMessage(`No account for ${EMAIL}`), EMAIL],
  ['a bearer token in the message', withMessage(`Refused Bearer ${TOKEN}`), TOKEN],
  ['a bare token in the message', withMessage(`token ${TOKEN} expired`), TOKEN],
  ['a card nonce in the message', withMessage(`Declined ${NONCE}`), NONCE],
  ['a body quoted by a reader', withMessage(`Unexpected token 'a', "{"firstName":"${FIRST_NAME}","lastName":"${LAST_NAME}"}" is not valid JSON`), LAST_NAME],
  ['a text of the screen quoted', withMessage(`No row for "${SCREEN_TEXT}"`), SCREEN_TEXT],
  ['a phone number in the message', withMessage(`Bad phone ${PHONE}`), '201-3344'],
  ['a birth date in the message', withMessage(`Bad birth date ${BIRTH_DATE}`), BIRTH_DATE],
  ['an address with an id in the message', withMessage(`Nothing at ${PICKUP_ADDRESS}`), '/pickups/31'],
  ['a query in a frame address', (e) => ({ ...e, exception: { values: [{ ...e.exception!.values![0]!, stacktrace: { frames: [{ filename: `http://kelvo.localhost:8787/index.js?email=${EMAIL}`, lineno: 1 }] } }] } }), EMAIL],
  ['a frame with its local variables', (e) => ({ ...e, exception: { values: [{ ...e.exception!.values![0]!, stacktrace: { frames: [{ filename: 'index.js', vars: { password: PASSWORD } }] } }] } }), PASSWORD],
  ['a component stack with a quoted text', (e) => ({ ...e, contexts: { ...e.contexts, react: { componentStack: `at Text (label "${SCREEN_TEXT}")` } } }), SCREEN_TEXT],
  ['a request breadcrumb', (e) => ({ ...e, breadcrumbs: [{ category: 'xhr', data: { url: `http://kelvo.localhost:8787/api/Players?email=${EMAIL}`, method: 'GET' } }] }), EMAIL],
  ['a tap breadcrumb with a text of the screen', (e) => ({ ...e, breadcrumbs: [{ category: 'ui.click', message: `div[aria-label="${SCREEN_TEXT}"]` }] }), SCREEN_TEXT],
  ['a console breadcrumb', (e) => ({ ...e, breadcrumbs: [{ category: 'console', message: `signed in ${EMAIL}`, level: 'log' }] }), EMAIL],
  ['a page-address breadcrumb', (e) => ({ ...e, breadcrumbs: [{ category: SCREEN_CATEGORY, data: { from: '/home/schedule', to: '/pickups/31' } }] }), '/pickups/31'],
  ['a screen breadcrumb with an id for a name', (e) => ({ ...e, breadcrumbs: [{ category: SCREEN_CATEGORY, data: { screen: '/pickups/31' } }] }), '/pickups/31'],
  ['an operation breadcrumb with facts beside it', (e) => ({ ...e, breadcrumbs: [{ category: OPERATION_CATEGORY, message: 'getProfile', data: { logger: 'ProfileDataSource', phone: PHONE } }] }), PHONE],
];

describe('scrubEvent', () => {
  test.each(CASES)('leaves out %s', (_kind, add, secret) => {
    // Searching the whole report as JSON finds a leak at any depth or under any key. The planted
    // values hold no quotes or backslashes, which JSON would escape and the search would then
    // miss.
    const scrubbed = JSON.stringify(scrubEvent(add(baseEvent())));
    expect(scrubbed).not.toContain(secret);
  });

  it("keeps what tells the failure apart: kind, message, stack, release, environment, device kinds", () => {
    const scrubbed = scrubEvent(baseEvent());
    expect(scrubbed).toEqual(expect.objectContaining({ release: 'club.kelvo.member@1.0.0+1', environment: 'production', level: 'error', event_id: baseEvent().event_id }));
    // `toEqual` ignores keys that are undefined, which matters here: the rebuilt exception gains
    // `synthetic` and `abs_path` keys without values, and `toStrictEqual` would reject them. The
    // message stays whole because single quotes are not redacted.
    expect(scrubbed.exception?.values?.[0]).toEqual(baseEvent().exception?.values?.[0]);
    expect(scrubbed.contexts).toEqual(baseEvent().contexts);
  });

  it('keeps the screen and operation breadcrumbs, rebuilt from their names', () => {
    // Two crumbs of the kinds that pass and one request, which must be dropped without disturbing
    // the order of the others.
    const crumbs: Breadcrumb[] = [
      { category: SCREEN_CATEGORY, type: 'navigation', data: { screen: 'Home/schedule' }, timestamp: 1 },
      { category: OPERATION_CATEGORY, level: 'error', message: 'getProfile failed', data: { logger: 'ProfileDataSource' }, timestamp: 2 },
      { category: 'fetch', data: { url: '/api/Players' }, timestamp: 3 },
    ];
    // The screen crumb comes back with a `level` and a `message` it did not have: the scrubber
    // sets `info` and repeats the route name.
    expect(scrubEvent({ ...baseEvent(), breadcrumbs: crumbs }).breadcrumbs).toEqual([
      { category: SCREEN_CATEGORY, type: 'navigation', level: 'info', message: 'Home/schedule', data: { screen: 'Home/schedule' }, timestamp: 1 },
      { category: OPERATION_CATEGORY, level: 'error', message: 'getProfile failed', data: { logger: 'ProfileDataSource' }, timestamp: 2 },
    ]);
    // Calls the scrubber directly as well, since the SDK also runs it on each breadcrumb as it is
    // recorded, where null means drop.
    expect(crumbs.map(scrubBreadcrumb).filter((c) => c !== null)).toHaveLength(2);
  });
});

describe('redactText', () => {
  // The first two texts must come through unchanged, guarding against patterns that grow too
  // greedy; the last two pin the exact placeholders.
  test.each([
    ["Cannot read properties of undefined (reading 'map')", "Cannot read properties of undefined (reading 'map')"],
    ['A part of the app could not be loaded', 'A part of the app could not be loaded'],
    [`Signed in as ${EMAIL}`, 'Signed in as [email]'],
    [`Bearer ${TOKEN}`, 'Bearer [token]'],
  ])('%s → %s', (text, redacted) => {
    expect(redactText(text)).toBe(redacted);
  });
});
