export interface Launcher {
  /** Opens a web address with the platform's default handler. */
  openUrl(url: string): Promise<void>;
  /** Opens the map application at a place. */
  openMap(latitude: number, longitude: number): Promise<void>;
}
