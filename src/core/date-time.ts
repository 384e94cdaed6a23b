import { gregorianMonthLength } from './calendar/gregorian-months';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isWhole(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

// Written fields as the server sends them; a fraction and a zone suffix are read past, not applied.
const WIRE_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

// An ISO-8601 date-time read as a moment: the fraction is kept to the microsecond, "Z" or
// an offset makes a UTC value.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MS_PER_MINUTE = 60_000;

/**
 * A wall-clock date and time with no time zone: the fields a person picked or the server
 * wrote. The wire form writes these fields with a literal "Z" and converts nothing, so a
 * date is sent as the same calendar day in every time zone. A JS `Date` is an instant and
 * cannot promise that (midnight does not exist on some days in zones with daylight saving),
 * which is why dates travel as this type and not through `toISOString()`.
 */
export class LocalDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 to 999; only a moment read with `parseIso` carries one, the wire form drops it. */
  readonly millisecond: number;
  /** 0 to 999, below the millisecond. */
  readonly microsecond: number;
  /**
   * True for a moment written in UTC (read from a text with "Z" or an offset): its fields are
   * UTC fields. False for wall-clock fields, which are on the device's clock.
   */
  readonly isUtc: boolean;

  private constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond = 0,
    microsecond = 0,
    isUtc = false,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** Validated: a field outside its range throws a `RangeError`; the year has at most four digits. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): LocalDateTime {
    if (!isWhole(year, 0, 9999)) throw new RangeError(`year ${year} is outside 0 to 9999`);
    if (!isWhole(month, 1, 12)) throw new RangeError(`month ${month} is outside 1 to 12`);
    if (!isWhole(day, 1, gregorianMonthLength(year, month))) {
      throw new RangeError(`day ${day} does not exist in ${pad(year, 4)}-${pad(month, 2)}`);
    }
    if (!isWhole(hour, 0, 23)) throw new RangeError(`hour ${hour} is outside 0 to 23`);
    if (!isWhole(minute, 0, 59)) throw new RangeError(`minute ${minute} is outside 0 to 59`);
    if (!isWhole(second, 0, 59)) throw new RangeError(`second ${second} is outside 0 to 59`);
    return new LocalDateTime(year, month, day, hour, minute, second);
  }

  /** The local fields of the instant, as the device's clock shows it; milliseconds are dropped. */
  static fromDate(date: Date): LocalDateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('invalid Date');
    return LocalDateTime.of(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    );
  }

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /**
   * Reads a date-time text of the server ("yyyy-MM-ddTHH:mm:ss", optionally with a fraction
   * and "Z" or an offset, or a date alone) keeping the fields as written, so a date read and
   * saved again goes back unchanged. Null for any other text.
   */
  static parse(text: string): LocalDateTime | null {
    const match = WIRE_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h, mi, s] = match;
    try {
      return LocalDateTime.of(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
    } catch {
      return null;
    }
  }

  /**
   * Reads an ISO-8601 date-time as a moment, the way a stored record wrote it: the fraction
   * is kept to the microsecond; "Z" gives a UTC value, an offset a UTC value moved by it, and
   * no zone a wall-clock value. Null for any other text.
   */
  static parseIso(text: string): LocalDateTime | null {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    let fields: LocalDateTime;
    try {
      fields = LocalDateTime.of(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
    } catch {
      return null;
    }
    if (zone === undefined) {
      return fields.with(millisecond, microsecond, false);
    }
    const offsetMinutes = zone === 'Z' || zone === 'z' ? 0 : zoneOffsetMinutes(zone);
    if (offsetMinutes === null) return null;
    const utc = new Date(fields.utcMillis() + millisecond - offsetMinutes * MS_PER_MINUTE);
    try {
      return LocalDateTime.of(
        utc.getUTCFullYear(),
        utc.getUTCMonth() + 1,
        utc.getUTCDate(),
        utc.getUTCHours(),
        utc.getUTCMinutes(),
        utc.getUTCSeconds(),
      ).with(utc.getUTCMilliseconds(), microsecond, true);
    } catch {
      return null;
    }
  }

  private with(millisecond: number, microsecond: number, isUtc: boolean): LocalDateTime {
    return new LocalDateTime(this.year, this.month, this.day, this.hour, this.minute, this.second, millisecond, microsecond, isUtc);
  }

  /** The fields read as UTC, in milliseconds since the epoch. */
  private utcMillis(): number {
    const date = new Date(0);
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    return date.getTime();
  }

  /**
   * The same fields on the device's clock (a UTC value as UTC). Inside a daylight-saving gap
   * the `Date` moves forward.
   */
  toDate(): Date {
    if (this.isUtc) return new Date(this.utcMillis());
    const date = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  /**
   * ISO-8601 with milliseconds, the microseconds when they are not zero, and "Z" only for a
   * UTC value: the form `parseIso` reads back to an equal moment.
   */
  toIso8601(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** Same instant (a wall-clock value on the device's clock) and the same UTC flag. */
  isSameMoment(other: LocalDateTime): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.toDate().getTime() === other.toDate().getTime() &&
      this.microsecond === other.microsecond
    );
  }

  /** Midnight of the same calendar day. */
  get dateOnly(): LocalDateTime {
    if (this.hour === 0 && this.minute === 0 && this.second === 0 && this.millisecond === 0 && this.microsecond === 0) return this;
    return new LocalDateTime(this.year, this.month, this.day, 0, 0, 0, 0, 0, this.isUtc);
  }

  /**
   * Midnight of the same month and day one Gregorian year later, as a policy or a project
   * that runs a year ends; a 29 February rolls into 1 March when that year has none.
   */
  get oneYearOn(): LocalDateTime {
    const leapDay = this.month === 2 && this.day > gregorianMonthLength(this.year + 1, 2);
    return leapDay ? LocalDateTime.of(this.year + 1, 3, 1) : LocalDateTime.of(this.year + 1, this.month, this.day);
  }

  /** "yyyy-MM-dd'T'HH:mm:ss'Z'" from the fields themselves; the "Z" is a literal letter. */
  toWire(): string {
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}Z`
    );
  }

  toJSON(): string {
    return this.toWire();
  }

  toString(): string {
    return this.toWire();
  }

  /** Same fields and the same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof LocalDateTime && this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /** −1, 0 or 1, field by field from the year down. */
  compareTo(other: LocalDateTime): number {
    const a = [this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond, this.microsecond];
    const b = [other.year, other.month, other.day, other.hour, other.minute, other.second, other.millisecond, other.microsecond];
    for (let i = 0; i < a.length; i++) {
      const d = (a[i] as number) - (b[i] as number);
      if (d !== 0) return d < 0 ? -1 : 1;
    }
    return 0;
  }
}

/** "+03:30", "+0330" or "+03" in minutes east of UTC; null when out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** What the date helpers accept: the device's `Date` (read by its local fields) or a `LocalDateTime`. */
export type DateTimeValue = Date | LocalDateTime;

export function toLocalDateTime(value: DateTimeValue): LocalDateTime {
  return value instanceof LocalDateTime ? value : LocalDateTime.fromDate(value);
}
