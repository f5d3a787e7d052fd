/*
 * Prepares the test environment and then clears it before every test: native modules are mocked,
 * logging is silenced and async waits are lengthened. The fakes reset here are the modules that
 * jest.config.js maps platform imports to, so a test and the code it runs share one instance, and
 * state left by one test does not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { forgetUnwrittenKept } from './src/features/core/data/datasources/kept_state_store';
import { keptStatus } from './src/features/core/domain/kept_status';
import { silenceLoggers } from './src/foundation/logger';
import { appInstall } from './src/platform/app_install/fake';
import { appUpdate } from './src/platform/app_update/fake';
import { calendar } from './src/platform/calendar/fake';
import { cardEntry } from './src/platform/card_entry/fake';
import { clipboard } from './src/platform/clipboard/fake';
import { protectedStore } from './src/platform/protected_store/fake';
import { push } from './src/platform/push/fake';
import { reminders } from './src/platform/reminders/fake';
import { sharer } from './src/platform/share/fake';

// The ordinary app storage (the kept state) lives in memory in the tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest hoists this call above the imports. Setting the application id does nothing but record the
// call, and the card entry object has no methods.
jest.mock('react-native-square-in-app-payments', () => ({
  SQIPCore: { setSquareApplicationId: jest.fn() },
  SQIPCardEntry: {},
}));

silenceLoggers();

// findBy*/waitFor give a busy CI machine more than the default second before they fail.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  protectedStore.reset();
  push.reset();
  cardEntry.reset();
  calendar.reset();
  reminders.reset();
  sharer.reset();
  clipboard.reset();
  appInstall.reset();
  appUpdate.reset();
  keptStatus.clear();
  void forgetUnwrittenKept();
  void AsyncStorage.clear();
});
