import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { appInfo } from '../../../../platform/app_info';
import { AppVersionDataSource } from '../../data/datasources/app_version_data_source';
import { BackendClient } from '../../data/datasources/backend_client';

const log = createLogger('AppVersionDataSource');

/**
 * Whether the backend still accepts the installed app. Only a refusal the backend answered counts
 * as an outdated app: with no answer at all (no connection, a time-out) the version counts as
 * valid, so a player offline is not told to update.
 */
export class IsAValidAppVersion {
  async call(): Promise<boolean> {
    const version = await this.getAppVersionName();
    return (await new AppVersionDataSource(sl.get(BackendClient), log).checkAppVersion(version)) !== 'outdated';
  }

  /** The installed app's version name (not the build number). */
  getAppVersionName(): Promise<string> {
    return appInfo.getVersionName();
  }
}
