/*
 * Compares timeUuid with the uuid package's version 1 generator, giving both the same time, step,
 * clock sequence and node.
 */
import { v1 } from 'uuid';

import { timeUuid } from './time_uuid';

describe('timeUuid', () => {
  const node = [0x01, 0x23, 0x45, 0x67, 0x89, 0xab];
  it.each([
    ['the Unix epoch', 0, 0, 0],
    ['a recent instant, the last step of its millisecond', 1_750_000_000_123, 9_999, 0x3fff],
    ['before the epoch', -86_400_000, 17, 0x1234],
    ['a far instant', 4_102_444_800_000, 5_000, 0x0abc],
    ['the Gregorian start', -12_219_292_800_000, 0, 1],
  ])('writes the same identity as the standard generator: %s', (_case, msecs, nsecs, clockseq) => {
    // With each of these parts given, v1 has nothing left to pick at random, so the texts must
    // match exactly.
    const expected = v1({ msecs, nsecs, clockseq, node: Uint8Array.from(node), random: new Uint8Array(16) });
    expect(timeUuid(msecs, nsecs, clockseq, node)).toBe(expected);
  });
});
