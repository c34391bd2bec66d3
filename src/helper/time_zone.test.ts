/*
 * Checks which zone the app computes in and when the platform is asked about it. A spy on
 * Intl.DateTimeFormat shows each formatter being built, which is the slow step that caching and
 * the prepare functions are about. Answers are remembered for the whole module, so the zone names
 * used in one test affect what later tests can observe.
 */
import {
  defaultTimeZone,
  isKnownZone,
  prepareZoneAfterFrame,
  prepareZoneWhenIdle,
  resolveTimeZone,
} from '@/helper/time_zone';

describe('resolveTimeZone', () => {
  it.each([
    ['Europe/Paris', 'Europe/Paris'],
    ['Asia/Jerusalem', 'Asia/Jerusalem'],
    ['Mars/Olympus_Mons', defaultTimeZone],
    ['', defaultTimeZone],
    [null, defaultTimeZone],
    [undefined, defaultTimeZone],
  ])('%p computes in %p', (name, zone) => {
    expect(resolveTimeZone(name)).toBe(zone);
  });

  it('asks the platform about a zone once, however often the zone is resolved', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let i = 0; i < 5; i++) {
        expect(resolveTimeZone('America/Lima')).toBe('America/Lima');
        expect(isKnownZone('Pluto/Base')).toBe(false);
      }
      // Five rounds ask about two names, and each name costs one formatter, the unknown one
      // included. The count holds only while no earlier test has asked about either name.
      expect(made).toHaveBeenCalledTimes(2);
    } finally {
      // Intl is shared by the whole file, so the spy has to go even when an expectation fails.
      made.mockRestore();
    }
  });
});

describe('prepareZoneWhenIdle', () => {
  it('asks about the zone only once the device is idle, and not at all without an idle callback', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const idle: (() => void)[] = [];
      // This scheduler only collects the work, so the test decides when the device is idle.
      prepareZoneWhenIdle('America/Bogota', (work) => idle.push(work));
      // Plain Node offers no idle callback.
      prepareZoneWhenIdle('America/Caracas');
      expect(made).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);
      idle[0]!();
      expect(made.mock.calls.some(([, options]) => options?.timeZone === 'America/Bogota')).toBe(true);
      expect(made.mock.calls.some(([, options]) => options?.timeZone === 'America/Caracas')).toBe(false);
    } finally {
      made.mockRestore();
    }
  });
});

describe('prepareZoneAfterFrame', () => {
  it('asks about the zone in a task after the next frame, and in a task of its own without frames', () => {
    jest.useFakeTimers();
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    const asked = (zone: string) => made.mock.calls.some(([, options]) => options?.timeZone === zone);
    try {
      const frames: (() => void)[] = [];
      // An earlier test may already have stored the answer for this zone; the formatter seen below
      // then comes from reading a time in it.
      prepareZoneAfterFrame('America/Lima', (work) => frames.push(work));
      // Plain Node draws no frames.
      prepareZoneAfterFrame('America/La_Paz');
      expect(made).not.toHaveBeenCalled();
      // Runs the task of the call without frames. The other call is still waiting for its frame
      // and has no timer yet.
      jest.runOnlyPendingTimers();
      expect(asked('America/La_Paz')).toBe(true);
      expect(asked('America/Lima')).toBe(false);
      // The frame itself only queues a task, so the zone is not asked about until the timers run
      // again.
      frames[0]!();
      expect(asked('America/Lima')).toBe(false);
      jest.runOnlyPendingTimers();
      expect(asked('America/Lima')).toBe(true);
    } finally {
      made.mockRestore();
      jest.useRealTimers();
    }
  });
});
