import { makeAutoObservable } from 'mobx';

import { appSettings } from '@/helper/settings';
import { isJsonMap } from '@/models/json_reader';
import { registry } from '@/helper/registry/registry';
import { failureText } from '@/services/http_client/failure_kind';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { consoleLogger, type HttpLogger } from '@/services/http_client/http_logger';
import type { HttpTransport } from '@/services/http_client/http_transport';
import { decodeReply } from '@/services/http_client/reply_decoder';

import { platformUrl } from './server_reply';

/** The periodic timer behind the clock's tick; a fake one in tests. */
export interface IntervalTimers {
  setInterval(tick: () => void, periodMs: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: IntervalTimers = {
  setInterval: (tick, periodMs) => setInterval(tick, periodMs),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface CurrentTimeOptions {
  timers?: IntervalTimers;
  /** The device's clock in epoch milliseconds, the starting point until the server answers. */
  deviceNow?: () => number;
  /** Carries the "/api/get-time" request; default `fetch`. */
  transport?: HttpTransport;
  logger?: HttpLogger;
  /** Release builds log nothing; default the build's setting. */
  release?: boolean;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?$/i;

/**
 * Reads the server's date-time text: date, "T" or a space, time with optional seconds and fraction,
 * optional "Z" or offset. Without a zone it is a wall-clock time of the device's zone. Null when the
 * text is not such a date.
 */
export function parseServerDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000);
}

/**
 * The server's clock: the time of the last synchronisation plus the seconds counted since. Every
 * "now" decision of the app reads it. Until the first synchronisation it runs from the device's
 * own time, so a server that cannot be reached leaves the app on a plausible "now".
 */
export class CurrentTime {
  seconds = 0;
  base: Date;
  private timer: unknown = null;

  constructor(private readonly options: CurrentTimeOptions = {}) {
    this.base = new Date((options.deviceNow ?? Date.now)());
    makeAutoObservable<CurrentTime, 'timer' | 'options'>(
      this,
      { timer: false, options: false },
      { autoBind: true },
    );
  }

  /** The server time now. */
  get time(): Date {
    return new Date(this.base.getTime() + this.seconds * 1000);
  }

  /** The registered clock's time; the device's time while none is registered. */
  static get now(): Date {
    return registry.isCreated(CurrentTime) ? registry.find(CurrentTime).time : new Date();
  }

  onInit(): void {
    if (this.timer === null) this.timer = (this.options.timers ?? realTimers).setInterval(this._tick, 1000);
  }

  onClose(): void {
    if (this.timer !== null) (this.options.timers ?? realTimers).clearInterval(this.timer);
    this.timer = null;
  }

  /** Synchronises with the server; never rejects, and a failure changes nothing. */
  async getTime(): Promise<void> {
    try {
      const transport = this.options.transport ?? new FetchTransport();
      // A plain GET: no token and no content type.
      const reply = await transport.send({
        method: 'GET',
        url: platformUrl('/api/get-time'),
        headers: {},
        timeoutMs: appSettings().platformTimeoutMs,
      });
      const json: unknown = JSON.parse(decodeReply(reply.body, reply.contentType));
      const text = isJsonMap(json) && isJsonMap(json.data) ? json.data.datetime : undefined;
      if (typeof text !== 'string') throw new TypeError('"data"."datetime" is not a text');
      const time = parseServerDateTime(text);
      if (time === null) throw new RangeError(`Not a date-time: "${text}"`);
      this._setTime(time);
    } catch (error) {
      this.log(failureText(error));
    }
  }

  private _tick(): void {
    this.seconds += 1;
  }

  // One action: no tick can land between the reset and the new base.
  private _setTime(time: Date): void {
    this._resetTimer();
    this.base = time;
  }

  private _resetTimer(): void {
    this.seconds = 0;
  }

  private log(line: string): void {
    try {
      if (this.options.release ?? appSettings().release) return;
      (this.options.logger ?? consoleLogger).log(line);
    } catch {
      // Logging never changes the outcome.
    }
  }
}
