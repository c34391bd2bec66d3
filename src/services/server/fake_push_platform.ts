import type { PushPlatform } from './push_platform';

/** A push layer in memory: for tests and for builds without a push service. */
export class FakePushPlatform implements PushPlatform {
  logLevel: number | null = null;
  appId: string | null = null;
  permissionAsked = 0;

  constructor(
    /** The subscription id it reports; null for a device without one. */
    public id: string | null = null,
    public permission = false,
  ) {}

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  initialize(appId: string): void {
    this.appId = appId;
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    this.permissionAsked += 1;
    return this.permission;
  }

  async subscriptionId(): Promise<string | null> {
    return this.appId === null ? null : this.id;
  }
}
