export interface AppInfo {
  /** The installed app's version name (not the build number). */
  getVersionName(): Promise<string>;
}
