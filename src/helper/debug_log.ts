import { AppSettings } from '@/helper/settings';

/** The app's debug log: one line at a time; release builds print nothing at all. */
export function debugLog(line: string): void {
  if (AppSettings.installed && AppSettings.current.release) return;
  console.log(line);
}
