/**
 * Every reader of a backend answer against what a field of bad networks sends: each record parser
 * (from the decoded body and from its text, cut off anywhere) and each data source's handling of
 * an answer. A reader gives a well-typed record, or its Part's neutral result, or — where the
 * operation's row lets shape errors through to the caller — a `JsonShapeError`; never any other
 * exception, and never a record with a wrong kind of value inside.
 */
import fc from 'fast-check';

import { AuthorizationTokenDataSource } from '../features/core/data/datasources/authorization_token_datasource';
import { UploadFileDataSource } from '../features/core/data/datasources/upload_file_data_source';
import { AuthorizationToken } from '../features/core/data/models/authorization_token';
import { pickupFromBody, pickupFromJson } from '../features/core/data/models/pickup';
import { NotificationsDataSource } from '../features/notifications/data/datasources/notifications_datasource';
import { playerNotificationFromBody, playerNotificationFromJson } from '../features/notifications/data/models/player_notification';
import { PaymentMethodsDataSource } from '../features/payment_methods/data/datasources/payment_methods_datasource';
import { paymentMethodFromBody, paymentMethodFromJson } from '../features/payment_methods/data/models/payment_method';
import { ProfileDataSource } from '../features/profile/data/datasources/profile_datasource';
import { profileFromBody, profileFromJson } from '../features/profile/data/models/profile';
import { RewardsDataSource } from '../features/rewards/data/datasources/rewards_datasource';
import { rewardFromBody, rewardFromJson } from '../features/rewards/data/models/reward';
import { ScheduleDataSource } from '../features/schedule/data/datasources/schedule_datasource';
import { KelvoSettings, kelvoSettingsFromBody, kelvoSettingsFromJson } from '../features/schedule/data/models/kelvo_settings';
import { locationFromBody, locationFromJson } from '../features/core/data/models/location';
import { locationJson, pickupJson } from '../features/schedule/testing/pickup_fixtures';
import { PlayerLevelDataSource } from '../features/sign_up/data/datasources/player_level_datasource';
import { SignUpDataSource } from '../features/sign_up/data/datasources/sign_up_datasource';
import { playerLevelFromBody, playerLevelFromJson } from '../features/sign_up/data/models/player_level';
import { DateTime } from '../foundation/date_time';
import { JsonShapeError } from '../foundation/json_reader';
import { createTestBackend, testLogger } from './backend';
import { answerBodies, answerTexts, type Json } from './json_bodies';

/** Generated bodies per reader. */
const RUNS = 10_000;

const PROFILE: Json = {
  id: 7, firstName: 'Dana', lastName: 'Rivers', level: 2, email: 'demo@kelvo.club', phone: '5551234567',
  avatarUrl: 'http://kelvo.test/uploads/dana.png', birthDate: '1992-03-07T00:00:00', username: 'demo@kelvo.club',
  instagram: '@dana', gender: 'female', nationality: 'United States', walletBalance: 10, genderId: 2,
};
const CARD: Json = { id: 3, cardBrand: 'VISA', last4: '4242', default: true };
const REWARD: Json = { id: 2, name: 'Kelvo T-Shirt', photoUrl: 'http://kelvo.test/pictures/shirt.png', points: 500, claimed: false };
const NOTIFICATION: Json = {
  notificationID: 4, playerID: 7, notificationType: 'booking', notificationTitle: 'Booked',
  notificationContent: 'You are in.', sentDateTime: '2024-03-14T18:00:00', isRead: false,
};
const LEVEL: Json = { id: 1, name: 'Beginner', description: 'New to the game.', colorHex: 'FF4CAF50', order: 1 };
const SETTINGS: Json = { id: 1, maxPriceForFreeGame: 20 };
const TOKEN: Json = { token: 'abc', userName: 'demo@kelvo.club', id: 7 };

/**
 * Whether `value` has the same kinds of values as `reference`, a record the same reader made from
 * a readable answer, all the way down: integers where it has integers, finite numbers, texts,
 * truth values, valid date-times, and lists whose entries match its first entry. `optional`
 * names fields that may also be absent.
 */
function sameKinds(value: unknown, reference: unknown, optional: ReadonlySet<string>, key = ''): boolean {
  if ((value === undefined || value === null) && optional.has(key)) return true;
  if (reference instanceof DateTime) return value instanceof DateTime && Number.isFinite(value.epochMs);
  if (typeof reference === 'number') {
    return typeof value === 'number' && Number.isFinite(value) && (!Number.isInteger(reference) || Number.isInteger(value));
  }
  if (typeof reference === 'string' || typeof reference === 'boolean') return typeof value === typeof reference;
  if (Array.isArray(reference)) {
    return Array.isArray(value) && (reference.length === 0 || value.every((item) => sameKinds(item, reference[0], optional, key)));
  }
  if (typeof reference === 'object' && reference !== null) {
    if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.getPrototypeOf(reference)) return false;
    const own = value as Record<string, unknown>;
    const ref = reference as Record<string, unknown>;
    return Object.keys(ref).every((k) => sameKinds(own[k], ref[k], optional, k));
  }
  return value === reference;
}

interface Reader {
  readonly name: string;
  readonly example: Json;
  readonly list: boolean;
  /** Reads one generated body; how it reads it (decoded, as text, through a data source) is the reader's. */
  readonly read: (body: Json | undefined, text: string) => unknown;
  /** Whether the reader takes the body's text (cut off anywhere) rather than the decoded body. */
  readonly fromText?: boolean;
  /** What the reader gives for an answer it cannot read, when it gives something rather than throwing. */
  readonly neutral?: unknown;
  /** True when its operation lets shape errors reach the caller (a `JsonShapeError` only). */
  readonly shapeErrorsReachCaller?: boolean;
  readonly optional?: readonly string[];
}

const parser = (name: string, example: Json, list: boolean, fromBody: (body: unknown) => unknown, fromJson: (text: string) => unknown, optional: readonly string[] = []): Reader[] => [
  { name: `${name} (decoded body)`, example, list, read: (body) => fromBody(body), shapeErrorsReachCaller: true, optional },
  { name: `${name} (text)`, example, list, read: (_body, text) => fromJson(text), fromText: true, shapeErrorsReachCaller: true, optional },
];

/** A data source over a mocked client that answers 200 with the generated body. */
function answered<T>(make: (backend: ReturnType<typeof createTestBackend>) => T): (body: Json | undefined) => T {
  const backend = createTestBackend();
  const made = make(backend);
  let current: Json | undefined;
  backend.mock.onAny().reply(() => [200, current]);
  return (body) => {
    current = body;
    backend.mock.resetHistory();
    return made;
  };
}

const schedule = answered((b) => new ScheduleDataSource(b.client, b.authorization, testLogger));
const profile = answered((b) => new ProfileDataSource(b.client, b.authorization, testLogger));
const cards = answered((b) => new PaymentMethodsDataSource(b.client, b.authorization, testLogger));
const rewards = answered((b) => new RewardsDataSource(b.client, b.authorization, testLogger));
const notifications = answered((b) => new NotificationsDataSource(b.client, b.authorization, testLogger));
const levels = answered((b) => new PlayerLevelDataSource(b.client, testLogger));
const signUp = answered((b) => new SignUpDataSource(b.client, testLogger));
const tokens = answered((b) => new AuthorizationTokenDataSource(b.client, testLogger));
const upload = answered((b) => new UploadFileDataSource(b.client, b.authorization, testLogger));
const photo = { path: 'blob:http://kelvo.test/5f0c', mimeType: 'image/jpeg', blob: new Blob([new Uint8Array([0xff])]) };

/** Every reader of a backend answer. */
const READERS: readonly Reader[] = [
  ...parser('pickupFromJson', pickupJson() as Json, true, pickupFromBody, pickupFromJson),
  ...parser('locationFromJson', locationJson() as Json, true, locationFromBody, locationFromJson),
  ...parser('kelvoSettingsFromJson', SETTINGS, false, kelvoSettingsFromBody, kelvoSettingsFromJson),
  ...parser('profileFromJson', PROFILE, false, profileFromBody, profileFromJson),
  ...parser('paymentMethodFromJson', CARD, true, paymentMethodFromBody, paymentMethodFromJson),
  ...parser('rewardFromJson', REWARD, true, rewardFromBody, rewardFromJson),
  ...parser('playerNotificationFromJson', NOTIFICATION, true, playerNotificationFromBody, playerNotificationFromJson, ['notificationID', 'playerID', 'notificationType', 'sentDateTime']),
  ...parser('playerLevelFromJson', LEVEL, true, playerLevelFromBody, playerLevelFromJson),
  { name: 'AuthorizationToken.fromJson', example: TOKEN, list: false, read: (body) => AuthorizationToken.fromJson(body), shapeErrorsReachCaller: true },
  // Data sources: client failures become the neutral result; the documented catch rules say which also catch shape errors.
  { name: 'ScheduleDataSource.getPickups', example: pickupJson() as Json, list: true, read: (body) => schedule(body).getPickups(7), shapeErrorsReachCaller: true },
  { name: 'ScheduleDataSource.getLocations', example: locationJson() as Json, list: true, read: (body) => schedule(body).getLocations(), shapeErrorsReachCaller: true },
  { name: 'ScheduleDataSource.getKelvoSettings', example: SETTINGS, list: false, read: (body) => schedule(body).getKelvoSettings(), shapeErrorsReachCaller: true },
  { name: 'ProfileDataSource.getProfile', example: PROFILE, list: false, read: (body) => profile(body).getProfile(), neutral: undefined },
  { name: 'ProfileDataSource.getPoints', example: 1250, list: false, read: (body) => profile(body).getPoints(7), neutral: 0 },
  { name: 'PaymentMethodsDataSource.getCards', example: CARD, list: true, read: (body) => cards(body).getCards(7), neutral: [] },
  { name: 'RewardsDataSource.getRewards', example: REWARD, list: true, read: (body) => rewards(body).getRewards(7), neutral: [] },
  {
    name: 'NotificationsDataSource.getNotifications', example: NOTIFICATION, list: true, read: (body) => notifications(body).getNotifications(7), neutral: [],
    optional: ['notificationID', 'playerID', 'notificationType', 'sentDateTime'],
  },
  { name: 'PlayerLevelDataSource.getPlayerLevels', example: LEVEL, list: true, read: (body) => levels(body).getPlayerLevels(), neutral: [] },
  { name: 'SignUpDataSource.checkAppVersion', example: true, list: false, read: (body) => signUp(body).checkAppVersion('1.0.0'), neutral: 'unanswered' },
  { name: 'AuthorizationTokenDataSource.authenticate', example: TOKEN, list: false, read: (body) => tokens(body).authenticate('demo@kelvo.club', 'kelvo123'), neutral: { kind: 'refused' } },
  // The kept-state reads: an answer (its record and its text), or "failed" for a body they cannot read.
  { name: 'ScheduleDataSource.loadPickups', example: pickupJson() as Json, list: true, read: (body) => schedule(body).loadPickups(7), neutral: { kind: 'failed' } },
  { name: 'ScheduleDataSource.loadLocations', example: locationJson() as Json, list: true, read: (body) => schedule(body).loadLocations(), neutral: { kind: 'failed' } },
  { name: 'ProfileDataSource.loadProfile', example: PROFILE, list: false, read: (body) => profile(body).loadProfile(), neutral: { kind: 'failed' } },
  { name: 'ProfileDataSource.loadPoints', example: 1250, list: false, read: (body) => profile(body).loadPoints(7), neutral: { kind: 'failed' } },
  { name: 'RewardsDataSource.loadRewards', example: REWARD, list: true, read: (body) => rewards(body).loadRewards(7), neutral: { kind: 'failed' } },
  {
    name: 'NotificationsDataSource.loadNotifications', example: NOTIFICATION, list: true, read: (body) => notifications(body).loadNotifications(7),
    neutral: { kind: 'failed' }, optional: ['notificationID', 'playerID', 'notificationType', 'sentDateTime'],
  },
  { name: 'UploadFileDataSource.uploadFile', example: 'http://kelvo.test/uploads/avatars/cd34.jpg', list: false, read: (body) => upload(body).uploadFile(photo), neutral: '' },
];

/** What a reader gave for a readable answer: the reference for the kinds of what it gives. */
async function referenceOf(reader: Reader): Promise<unknown> {
  const example = reader.list ? [reader.example] : reader.example;
  return reader.read(example, JSON.stringify(example));
}

async function outcomeOf(reader: Reader, body: Json | undefined, text: string): Promise<{ readonly value?: unknown; readonly error?: unknown }> {
  try {
    return { value: await reader.read(body, text) };
  } catch (error) {
    return { error };
  }
}

const counts: string[] = [];

afterAll(() => {
  // The run says what it covered.
  console.info(`Fuzzed answer readers: ${counts.length} readers, ${RUNS} generated bodies each\n${counts.join('\n')}`);
});

describe('every reader of a backend answer, on generated bodies', () => {
  test.each(READERS.map((reader) => [reader.name, reader] as const))('%s', async (_name, reader) => {
    const reference = await referenceOf(reader);
    const optional = new Set(reader.optional ?? []);
    // The readable example itself is read into a record (not a neutral result).
    expect(reference).not.toEqual(reader.neutral === undefined ? undefined : reader.neutral);

    let inputs = 0;
    const bodies = reader.fromText
      ? answerTexts(reader.example, reader.list).map((text) => ({ body: undefined as Json | undefined, text }))
      : answerBodies(reader.example, reader.list).map((body) => ({ body, text: JSON.stringify(body) ?? '' }));
    await fc.assert(
      fc.asyncProperty(bodies, async ({ body, text }) => {
        inputs += 1;
        const { value, error } = await outcomeOf(reader, body, text);
        if (error !== undefined) {
          // Only a shape error, and only where the operation lets it through.
          return reader.shapeErrorsReachCaller === true && error instanceof JsonShapeError;
        }
        if ('neutral' in reader && sameNeutral(value, reader.neutral)) return true;
        return sameKinds(value, reference, optional);
      }),
      { numRuns: RUNS },
    );
    counts.push(`  ${reader.name}: ${inputs} inputs`);
    expect(inputs).toBeGreaterThanOrEqual(RUNS);
  });
});

function sameNeutral(value: unknown, neutral: unknown): boolean {
  if (value instanceof KelvoSettings || neutral instanceof KelvoSettings) return value === neutral;
  return JSON.stringify(value) === JSON.stringify(neutral) && typeof value === typeof neutral;
}
