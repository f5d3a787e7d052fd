import { silenceLoggers } from './src/foundation/logger';
import { cardEntry } from './src/platform/card_entry/fake';
import { protectedStore } from './src/platform/protected_store/fake';
import { push } from './src/platform/push/fake';

jest.mock('react-native-square-in-app-payments', () => ({
  SQIPCore: { setSquareApplicationId: jest.fn() },
  SQIPCardEntry: {},
}));

silenceLoggers();

beforeEach(() => {
  protectedStore.reset();
  push.reset();
  cardEntry.reset();
});
