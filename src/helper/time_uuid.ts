const hex = Array.from({ length: 256 }, (_, byte) => (byte + 0x100).toString(16).slice(1));

/** Milliseconds from the Gregorian calendar's start (15 October 1582) to the Unix epoch. */
const gregorianOffsetMs = 12_219_292_800_000;

/**
 * A time-based (version 1) uuid, lower-case, from all of its parts: the time in milliseconds and the
 * count of 100-nanosecond steps within it, the 14-bit clock sequence and the 6-byte node.
 */
export function timeUuid(msecs: number, nsecs: number, clockseq: number, node: ArrayLike<number>): string {
  const ms = msecs + gregorianOffsetMs;
  const t = (ms & 0xfffffff) * 10_000 + nsecs;
  const low = t >>> 0;
  const high = (((ms / 0x10000000) | 0) * 625 + ((t / 0x100000000) | 0)) & 0xfffffff;
  const bytes = [
    (low >>> 24) & 0xff,
    (low >>> 16) & 0xff,
    (low >>> 8) & 0xff,
    low & 0xff,
    (high >>> 8) & 0xff,
    high & 0xff,
    ((high >>> 24) & 0xf) | 0x10,
    (high >>> 16) & 0xff,
    (clockseq >>> 8) | 0x80,
    clockseq & 0xff,
  ];
  for (let n = 0; n < 6; n++) bytes.push(node[n]!);
  let text = '';
  for (let i = 0; i < 16; i++) {
    if (i === 4 || i === 6 || i === 8 || i === 10) text += '-';
    text += hex[bytes[i]!];
  }
  return text;
}
