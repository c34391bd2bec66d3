import { defaultTimeZone, isKnownZone, resolveTimeZone } from '@/helper/time_zone';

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
      expect(made).toHaveBeenCalledTimes(2);
    } finally {
      made.mockRestore();
    }
  });
});
