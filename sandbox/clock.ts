/** The sandbox's own clock: real time unless a test pins or shifts it. */
export class SandboxClock {
  private offsetMs = 0;
  private pinned: number | null = null;

  now(): Date {
    return new Date(this.pinned ?? Date.now() + this.offsetMs);
  }

  /** Pins the clock to a fixed instant (it does not move until released). */
  pin(at: Date | string): void {
    this.pinned = new Date(at).getTime();
  }

  /** Runs from `at` onwards in real time. */
  set(at: Date | string): void {
    this.pinned = null;
    this.offsetMs = new Date(at).getTime() - Date.now();
  }

  release(): void {
    this.pinned = null;
    this.offsetMs = 0;
  }
}
