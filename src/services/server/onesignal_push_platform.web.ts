import { FakePushPlatform } from './fake_push_platform';
import type { PushPlatform } from './push_platform';

// OneSignal's native module does not exist in the browser: the web has no push subscription.
export function createPushPlatform(): PushPlatform {
  return new FakePushPlatform(null);
}
