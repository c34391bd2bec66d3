import { registry } from '@/helper/registry/registry';
import { AppSettings, appSettings } from '@/helper/settings';

/** The app's debug log: one line at a time; release builds print nothing at all. */
export function debugLog(line: string): void {
  if (registry.isRegistered(AppSettings) && appSettings().release) return;
  console.log(line);
}
