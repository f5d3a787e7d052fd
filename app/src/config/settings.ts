import { z } from 'zod';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` members at bundle time, so each one is
 * named in full here; nothing else in the app reads `process.env`.
 */
const raw = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  cardEntryApplicationId: process.env.EXPO_PUBLIC_CARD_ENTRY_APP_ID,
  pushApiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  pushMessagingSenderId: process.env.EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID,
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  waiverUrl: process.env.EXPO_PUBLIC_WAIVER_URL,
  placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
};

const DEV_ORIGIN = 'http://kelvo.localhost:8787';

const url = z.string().url();
const optional = <T extends z.ZodType>(schema: T, fallback: z.input<T>) =>
  z.preprocess((v) => (v === undefined || v === '' ? fallback : v), schema);

export const settingsSchema = z.object({
  apiBaseUrl: optional(url.refine((v) => v.endsWith('/api'), 'must end in "/api"'), `${DEV_ORIGIN}/api`),
  cardEntryApplicationId: optional(
    z.string().regex(/^[a-z0-9]{6}-[A-Za-z0-9_]{22}$/, 'must be a 6-character prefix, a hyphen and 22 characters'),
    'sandbx-KelvoDevCardEntry_0000',
  ),
  pushApiKey: optional(z.string().regex(/^[A-Za-z0-9_-]{39}$/, 'must be 39 letters, digits, hyphens or underscores'), 'KelvoDevelopmentPushKey_000000000000000'),
  pushAppId: optional(
    z.string().length(45).regex(/^[^:]+:[^:]+:[^:]+:[^:]+$/, 'must be four parts separated by colons'),
    '1:000000000000:android:0000000000000000000000',
  ),
  pushMessagingSenderId: optional(z.string().regex(/^\d{12}$/, 'must be 12 digits'), '000000000000'),
  pushProjectId: optional(z.string().length(17), 'kelvo-development'),
  storeUrl: optional(url, 'https://play.google.com/store/apps/details?id=club.kelvo.member'),
  privacyPolicyUrl: optional(url, `${DEV_ORIGIN}/legal/privacy-policy.pdf`),
  termsOfUseUrl: optional(url, `${DEV_ORIGIN}/legal/terms-of-use.pdf`),
  waiverUrl: optional(url, `${DEV_ORIGIN}/legal/waiver.pdf`),
  placeholderImageUrl: optional(url, `${DEV_ORIGIN}/pictures/placeholder.png`),
});

export type Settings = Readonly<z.infer<typeof settingsSchema>>;

export function parseSettings(values: Record<keyof typeof raw, string | undefined>): Settings {
  const parsed = settingsSchema.safeParse(values);
  if (!parsed.success) {
    throw new Error(`Invalid build settings: ${z.prettifyError(parsed.error)}`);
  }
  return Object.freeze(parsed.data);
}

export const settings: Settings = parseSettings(raw);
