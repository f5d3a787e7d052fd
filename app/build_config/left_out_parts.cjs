// Parts of the web bundle that a build without their setting can never load. Such a build leaves
// them out: the import resolves to `src/platform/left_out_part.ts` instead, so neither the export
// nor the service worker's precache (which every installing player downloads) holds their code.
const path = require('node:path');

const LEFT_OUT = path.join(__dirname, '..', 'src', 'platform', 'left_out_part.ts');

/** Each part: the file of the part and the setting without which the app never imports it. */
const PARTS = [
  // crash_reports/index.ts imports the SDK's part only for a crash-report address.
  { file: /[\\/]src[\\/]platform[\\/]crash_reports[\\/]web_crash_report_part\.ts$/, setting: 'EXPO_PUBLIC_CRASH_REPORT_DSN' },
  // push/index.ts imports Firebase's messaging only with the push key.
  { file: /[\\/]src[\\/]platform[\\/]push[\\/]firebase_messaging\.ts$/, setting: 'EXPO_PUBLIC_PUSH_VAPID_KEY' },
];

/**
 * The file a web build takes in place of `filePath`: the left-out stand-in when `filePath` is a
 * part whose setting `env` leaves unset or empty, else `filePath` itself.
 */
function webFileOf(filePath, env) {
  const part = PARTS.find((p) => p.file.test(filePath));
  return part !== undefined && !env[part.setting] ? LEFT_OUT : filePath;
}

module.exports = { LEFT_OUT, webFileOf };
