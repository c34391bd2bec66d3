/**
 * The app's page on the app store: the store's host (a build setting) and the package name, encoded
 * so that nothing in it can change the address. Null without a package name (the browser build).
 */
export function storePageUrl(host: string, packageName: string | null | undefined): string | null {
  if (packageName === null || packageName === undefined || packageName.trim() === '') return null;
  return `${host.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(packageName.trim())}`;
}
