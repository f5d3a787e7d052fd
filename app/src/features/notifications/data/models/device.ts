/** The body of a device registration: where the backend sends the player's push messages. */
export class Device {
  constructor(
    readonly deviceToken: string,
    readonly platform: string,
    readonly appVersion: string,
    readonly osVersion: string,
  ) {}

  /** A registration of `token`; the app always registers as "Android", without versions. */
  static forToken(token: string): Device {
    return new Device(token, 'Android', '', '');
  }

  toJson(): { deviceToken: string; platform: string; appVersion: string; osVersion: string } {
    return {
      deviceToken: this.deviceToken,
      platform: this.platform,
      appVersion: this.appVersion,
      osVersion: this.osVersion,
    };
  }
}
