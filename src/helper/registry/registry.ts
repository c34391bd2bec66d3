import { RegistryError } from './registry_error';

export { RegistryError };

/**
 * The app's registry of controllers and services: at most one object per key, made at once or at
 * its first lookup, and tied to the route (page, dialog or sheet) on which it was first looked up,
 * so that it is disposed together with that route.
 *
 * Pure logic: the navigation layer tells it which route is current and which routes went away.
 */

/** A typed key for something registered by interface rather than by class. */
export interface Token<T> {
  readonly name: string;
  /** Never set: only carries the type. */
  readonly __type?: () => T;
}

const declared: Token<unknown>[] = [];

/** A typed key; every token the app declares can be listed, so a test can resolve them all. */
export function token<T>(name: string): Token<T> {
  const made = Object.freeze({ name }) as Token<T>;
  declared.push(made);
  return made;
}

/** Every token declared by the modules loaded so far. */
export function declaredTokens(): readonly Token<unknown>[] {
  return [...declared];
}

/**
 * Registry keys: a class, a typed token, or a bare symbol (then the type is given at the lookup:
 * `registry.find<IHttpClient>(IHttpClientToken)`).
 */
export type Key<T> = (abstract new (...args: never[]) => T) | Token<T> | symbol;

/** Optional hooks of a registered object. */
export interface Lifecycle {
  /** Right after the object is made. */
  onInit?(): void;
  /** One frame after `onInit`, when the object is still registered. */
  onReady?(): void;
  /** When the object is disposed. */
  onClose?(): void;
}

/** Registers the controllers of one route; run when the route is pushed, before its screen is built. */
export interface Binding {
  dependencies(): void;
  /**
   * Run right after `dependencies` when the route is pushed (not when a test only registers the
   * route's objects): starts the work the screen will show, so it does not wait for the screen.
   */
  pushed?(): void;
}

export interface PutOptions {
  /** Kept for the app's life whichever route is current when it is made. */
  permanent?: boolean;
}

export interface LazyPutOptions extends PutOptions {
  /** After disposal the factory stays, also through `delete`, and the next lookup makes a new object. */
  recreate?: boolean;
}

type Schedule = (task: () => void) => void;

interface Entry {
  readonly key: Key<unknown>;
  factory: (() => unknown) | null;
  instance: unknown;
  alive: boolean;
  recreate: boolean;
  permanent: boolean;
  /** Route that first looked the object up; undefined: lives for the app's life. */
  owner: string | undefined;
  /** Creation order, so a route's objects are closed newest first. */
  seq: number;
}

export function keyName(key: Key<unknown>): string {
  if (typeof key === 'symbol') return key.description ?? key.toString();
  return key.name || '(anonymous)';
}

function nextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

function hooks(value: unknown): Lifecycle {
  return typeof value === 'object' && value !== null ? (value as Lifecycle) : {};
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly making = new Set<Key<unknown>>();
  /** Owners of objects made by factories that are running now, so nested lookups share the owner. */
  private readonly owners: (string | undefined)[] = [];
  private seq = 0;
  private readonly schedule: Schedule;

  /** The route that lookups are attributed to, kept up to date by the navigation layer. */
  currentOwner: string | undefined = undefined;

  constructor(options: { schedule?: Schedule } = {}) {
    this.schedule = options.schedule ?? nextFrame;
  }

  /**
   * Registers an object made by the caller. When the key is already registered the first entry
   * stays and is returned; the given object is then dropped without its hooks running.
   */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.live(key);
    if (existing) return (existing.alive ? existing.instance : this.find(key)) as T;
    const entry = this.store(key, null, false, options.permanent ?? false);
    this.start(entry, instance);
    return instance;
  }

  /** Registers `instance` in place of whatever `key` held (its object is disposed first). */
  replace<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.close(entry);
    }
    return this.put(key, instance, options);
  }

  /** Registers a factory; the object is made at its first lookup. An existing entry stays. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.live(key)) return;
    this.store(key, factory, options.recreate ?? false, options.permanent ?? false);
  }

  /**
   * The object registered under `key`, made now when it is not yet; a new object is owned by
   * `owner` (default: the current route). An unregistered key is a programming error.
   */
  find<T>(key: Key<T>, owner?: string): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new RegistryError(`${keyName(key)} is not registered: register it first (did its binding run?)`);
    }
    if (entry.alive) return entry.instance as T;
    if (!entry.factory) throw new RegistryError(`${keyName(key)} was disposed and has no factory`);
    if (this.making.has(key)) {
      throw new RegistryError(`${keyName(key)} looks itself up while it is being made`);
    }
    const madeFor =
      owner ?? (this.owners.length > 0 ? this.owners[this.owners.length - 1] : this.currentOwner);
    this.making.add(key);
    this.owners.push(madeFor);
    let instance: unknown;
    try {
      instance = entry.factory();
    } finally {
      this.owners.pop();
      this.making.delete(key);
    }
    this.start(entry, instance as T, madeFor);
    return instance as T;
  }

  /** Every registered key, in registration order. */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Whether a lookup of `key` would succeed. */
  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the object of `key` exists now (not only its factory). */
  isCreated(key: Key<unknown>): boolean {
    return this.entries.get(key)?.alive ?? false;
  }

  /**
   * Disposes the object of `key` (close hook) and removes its entry; a recreated factory stays.
   * Returns false when nothing was registered.
   */
  delete(key: Key<unknown>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (!entry.recreate) this.entries.delete(key);
    this.close(entry);
    return true;
  }

  /** Disposes the objects first looked up on `owner`, newest first. Their factories stay. */
  disposeOwner(owner: string): void {
    const owned = [...this.entries.values()]
      .filter((entry) => entry.alive && entry.owner === owner)
      .sort((a, b) => b.seq - a.seq);
    let failure: unknown = null;
    for (const entry of owned) {
      if (!entry.factory) this.entries.delete(entry.key);
      try {
        this.close(entry);
      } catch (error) {
        failure ??= error;
      }
    }
    // Every object is closed before a faulty close hook is reported.
    if (failure !== null) throw failure;
  }

  /** Disposes everything, newest first, and forgets every registration (for tests). */
  reset(): void {
    const all = [...this.entries.values()].sort((a, b) => b.seq - a.seq);
    this.currentOwner = undefined;
    // Newest first, while the older objects are still found: a closing object may still use them.
    try {
      for (const entry of all) this.close(entry);
    } finally {
      this.entries.clear();
    }
  }

  /** The entry that blocks a new registration: made, or registered and never made yet. */
  private live(key: Key<unknown>): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // A factory whose object was disposed gives way to a new registration.
    return entry.alive || entry.seq === 0 ? entry : undefined;
  }

  private store(
    key: Key<unknown>,
    factory: (() => unknown) | null,
    recreate: boolean,
    permanent: boolean,
  ): Entry {
    const entry: Entry = {
      key,
      factory,
      instance: undefined,
      alive: false,
      recreate,
      permanent,
      owner: undefined,
      seq: 0,
    };
    this.entries.set(key, entry);
    return entry;
  }

  private start(entry: Entry, instance: unknown, owner: string | undefined = this.currentOwner): void {
    entry.instance = instance;
    entry.alive = true;
    entry.owner = entry.permanent ? undefined : owner;
    entry.seq = ++this.seq;
    hooks(instance).onInit?.();
    this.schedule(() => {
      if (entry.alive && entry.instance === instance) hooks(instance).onReady?.();
    });
  }

  private close(entry: Entry): void {
    if (!entry.alive) return;
    const instance = entry.instance;
    entry.alive = false;
    entry.instance = undefined;
    entry.owner = undefined;
    hooks(instance).onClose?.();
  }
}

/** The app-wide registry. */
export const registry = new Registry();

/**
 * A route's binding that registers `key`, made by `make` at its first lookup and disposed with the
 * route: `binding: lazyBinding(SplashController, () => new SplashController(splashDeps()))`.
 */
export function lazyBinding<T>(key: Key<T>, make: () => T, on: Registry = registry): Binding {
  return { dependencies: () => on.lazyPut(key, make) };
}
