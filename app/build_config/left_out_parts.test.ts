import { join } from 'node:path';

// The rule Metro's config applies to every file the web build resolves.
const { LEFT_OUT, webFileOf } = require('./left_out_parts.cjs') as {
  LEFT_OUT: string;
  webFileOf: (filePath: string, env: Record<string, string | undefined>) => string;
};

const src = join(__dirname, '..', 'src', 'platform');
const crashPart = join(src, 'crash_reports', 'web_crash_report_part.ts');
const messaging = join(src, 'push', 'firebase_messaging.ts');
const DSN = 'https://0123456789abcdef@errors.example.com/42';
const KEY = `B${'a'.repeat(86)}`;

describe('parts a web build leaves out', () => {
  // The messaging row without its key does set the crash-report address, which shows that each
  // part looks at its own setting. The last row lacks the `src/platform/crash_reports` folders, so
  // the file name alone is not enough.
  it.each([
    ['the crash-report part without an address', crashPart, {}, LEFT_OUT],
    ['the crash-report part with an empty address', crashPart, { EXPO_PUBLIC_CRASH_REPORT_DSN: '' }, LEFT_OUT],
    ['the crash-report part with an address', crashPart, { EXPO_PUBLIC_CRASH_REPORT_DSN: DSN }, crashPart],
    ['the messaging part without the push key', messaging, { EXPO_PUBLIC_CRASH_REPORT_DSN: DSN }, LEFT_OUT],
    ['the messaging part with the push key', messaging, { EXPO_PUBLIC_PUSH_VAPID_KEY: KEY }, messaging],
    ['any other file', join(src, 'push', 'index.ts'), {}, join(src, 'push', 'index.ts')],
    ['a file of the same name elsewhere', '/x/node_modules/y/web_crash_report_part.ts', {}, '/x/node_modules/y/web_crash_report_part.ts'],
  ])('%s', (_name, file, env, expected) => {
    expect(webFileOf(file, env)).toBe(expected);
  });

  it('puts a module in their place that fails to load, as a part that cannot load does', () => {
    expect(() => jest.requireActual(LEFT_OUT)).toThrow('This part is not in this build.');
  });
});
