import { SQIPCore } from 'react-native-square-in-app-payments';

import type { CardEntry } from './types';

export const cardEntry: CardEntry = {
  async setApplicationId(applicationId) {
    SQIPCore.setSquareApplicationId(applicationId);
  },
};
