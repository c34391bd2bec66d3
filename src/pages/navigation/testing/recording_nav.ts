/* The one navigation fake of the tests: records what the logic opened and answers it as scripted. */
import type { DialogOptions, OverlayContent, SheetOptions } from '@/pages/navigation/navigator';

export interface NavCall {
  readonly kind: 'toNamed' | 'offNamed' | 'dialog' | 'sheet' | 'closeTop' | 'back' | 'until';
  /** The route name, or the content the dialog or sheet was given. */
  readonly what: unknown;
  /** The argument a route was pushed with; absent when none was given. */
  readonly args?: unknown;
  readonly options?: DialogOptions | SheetOptions;
}

/**
 * Records every route, dialog and sheet opened and every back step, in order; each opening settles
 * with the result scripted for its route name or content (`answer`), else with none.
 */
export class RecordingNav {
  currentRoute = '/home';
  readonly calls: NavCall[] = [];
  private readonly answers = new Map<unknown, () => Promise<unknown>>();

  /** The result `what` closes with (a value, or a promise to settle it later). */
  answer(what: unknown, result: unknown): void {
    this.answers.set(what, () => Promise.resolve(result));
  }

  /** What was opened, in order (closings and back steps left out). */
  get opened(): unknown[] {
    return this.calls.filter((c) => !closings.has(c.kind)).map((c) => c.what);
  }

  /** The route names pushed. */
  get routes(): string[] {
    return this.of('toNamed').map((c) => c.what as string);
  }

  /** The routes pushed or swapped in (`toNamed`, `offNamed`), each as [name, argument]. */
  get pushes(): [string, unknown][] {
    return this.calls
      .filter((c) => c.kind === 'toNamed' || c.kind === 'offNamed')
      .map((c) => [c.what as string, c.args]);
  }

  get dialogs(): OverlayContent[] {
    return this.of('dialog').map((c) => c.what as OverlayContent);
  }

  get sheets(): OverlayContent[] {
    return this.of('sheet').map((c) => c.what as OverlayContent);
  }

  /** The dialogs or sheets opened, each with its options. */
  overlays(kind: 'dialog' | 'sheet'): { content: OverlayContent; options?: DialogOptions | SheetOptions }[] {
    return this.of(kind).map((c) => ({ content: c.what as OverlayContent, options: c.options }));
  }

  get backs(): number {
    return this.of('back').length;
  }

  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open(route('toNamed', name, args));
  }

  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open(route('offNamed', name, args));
  }

  closeTop(): void {
    this.calls.push({ kind: 'closeTop', what: null });
  }

  back(): void {
    this.calls.push({ kind: 'back', what: null });
  }

  until(name: string): void {
    this.calls.push({ kind: 'until', what: name });
  }

  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined> {
    return this.open({ kind: 'dialog', what: content, options });
  }

  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined> {
    return this.open({ kind: 'sheet', what: content, options });
  }

  private of(kind: NavCall['kind']): NavCall[] {
    return this.calls.filter((c) => c.kind === kind);
  }

  private open<T>(call: NavCall): Promise<T | undefined> {
    this.calls.push(call);
    const answer = this.answers.get(call.what);
    return (answer ? answer() : Promise.resolve(undefined)) as Promise<T | undefined>;
  }
}

/** A push; the argument is kept only when given, so calls without one compare as before. */
function route(kind: 'toNamed' | 'offNamed', name: string, args: unknown): NavCall {
  return args === undefined ? { kind, what: name } : { kind, what: name, args };
}

const closings = new Set<NavCall['kind']>(['closeTop', 'back', 'until']);
