import { configure } from '@testing-library/react-native';

import { silenceLoggers } from './src/foundation/logger';
import { calendar } from './src/platform/calendar/fake';
import { cardEntry } from './src/platform/card_entry/fake';
import { protectedStore } from './src/platform/protected_store/fake';
import { push } from './src/platform/push/fake';
import { reminders } from './src/platform/reminders/fake';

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
});
