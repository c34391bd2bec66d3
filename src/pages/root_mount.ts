/**
 * On the device the native side starts the registered root as soon as the bundle has run, so the
 * root is registered at once; the returned mount does nothing.
 */
export function rootMount(register: () => void): () => void {
  register();
  return () => {};
}
