/* The one navigation fake of the tests: records what the logic opened and answers it as scripted. */
import type { DialogOptions, OverlayContent, SheetOptions } from '@/pages/navigation/navigator';

export interface NavCall {
  readonly kind: 'toNamed' | 'offNamed' | 'dialog' | 'sheet' | 'closeTop' | 'back' | 'until';
  /** The route name, or the content the dialog or sheet was given. */
  readonly what: unknown;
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

  toNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.open({ kind: 'toNamed', what: name });
  }

  offNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.open({ kind: 'offNamed', what: name });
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

const closings = new Set<NavCall['kind']>(['closeTop', 'back', 'until']);
