/**
 * The browser mounts the root when start-up says so (`main`'s `mountRoot`): after the branch list
 * was asked for, so that the drawing code starts while that request travels.
 */
export function rootMount(register: () => void): () => void {
  return register;
}
