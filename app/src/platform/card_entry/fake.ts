import type { CardEntry } from './types';

class FakeCardEntry implements CardEntry {
  applicationId: string | undefined;
  setApplicationId = async (id: string) => {
    this.applicationId = id;
  };
}

export const cardEntry = new FakeCardEntry();
