import { silenceLoggers } from './src/foundation/logger';
import { protectedStore } from './src/platform/protected_store/fake';

jest.mock('react-native-square-in-app-payments', () => ({
  SQIPCore: { setSquareApplicationId: jest.fn() },
  SQIPCardEntry: {},
}));

silenceLoggers();

beforeEach(() => {
  protectedStore.reset();
});
