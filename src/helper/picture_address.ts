/**
 * Whether a picture address from the server may be handed to an image view: only http(s) addresses,
 * and paths on the app's own host (the web build serves its pictures beside the page). Any other
 * scheme (file:, content:, data:, javascript:) would read the device's files or run code.
 */
export function isDrawablePicture(address: string): boolean {
  return /^https?:\/\/[^/]/i.test(address) || /^\/(?![/\\])/.test(address);
}

/** The address when it may be drawn; the empty text (the placeholder) otherwise. */
export function drawablePicture(address: string): string {
  return isDrawablePicture(address) ? address : '';
}
