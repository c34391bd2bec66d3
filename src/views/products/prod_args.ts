/**
 * Route argument of the product editors ("/complex_view", "/pizza_view").
 *
 * It carries nothing: its presence says the editor was opened from inside a pack, where the
 * editor changes only the product being configured and closes with true on confirmation. The
 * menu and the cart open the editors without it. Editors check it with `instanceof`, since an
 * empty class matches any object by shape.
 */
export class ProdArgs {}

/** True when a route argument is absent or a `ProdArgs`; anything else is a wiring fault. */
export function isProdArgsOrNone(arg: unknown): arg is ProdArgs | undefined {
  return arg === undefined || arg === null || arg instanceof ProdArgs;
}
