/*
 * Answers with a preset version name that a test can change, as the field is read at each call.
 */
import type { AppInfo } from './types';

class FakeAppInfo implements AppInfo {
  versionName = '1.0.0';
  getVersionName = async () => this.versionName;
}

export const appInfo = new FakeAppInfo();
