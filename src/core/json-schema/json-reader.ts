/**
 * A JSON reader that keeps what `JSON.parse` loses: object keys stay in document
 * order (in a `Map`), and a number written with a fraction or an exponent stays a
 * real even when it is whole (5.0), so integer checks can refuse it. Integers past
 * the safe range are read as `bigint`.
 */
import { JsonReal, type Json, type JsonObject } from './json-value';

/**
 * Raised through `Reader.fail` with the cursor's position. `offset` is an index into the text in
 * UTF-16 units, kept as a field so callers need not parse it out of the message.
 */
export class JsonSyntaxError extends Error {
  constructor(message: string, readonly offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * The sticky flag makes a match start exactly at `lastIndex` instead of searching ahead. Group 1
 * is the fraction and group 2 the exponent. For "01" it matches just "0", and the leftover "1" is
 * then refused by whoever reads on.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/**
 * A recursive-descent reader around one shared cursor, `pos`. A read method starts with the cursor
 * on the first character of its value and leaves it just past the last one, so callers can look at
 * the next character directly.
 */
class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readDocument(): Json {
    const value = this.readValue();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      // These are the four space characters JSON allows; a no-break space, for example, ends the
      // loop and is reported as unexpected.
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private readValue(): Json {
    this.skipSpace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case '"':
        return this.readString();
      case 't':
        return this.readWord('true', true);
      case 'f':
        return this.readWord('false', false);
      case 'n':
        return this.readWord('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.readNumber();
        return this.fail(c === undefined ? 'Unexpected end of text' : `Unexpected character ${JSON.stringify(c)}`);
    }
  }

  private readWord(word: string, value: Json): Json {
    // Just the letters of the word are compared, so "nullx" passes here and fails at the "x" in
    // the caller.
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected word');
    this.pos += word.length;
    return value;
  }

  private readNumber(): Json {
    // The pattern is shared by all readers and keeps state between calls, so its start must be set
    // before each match.
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('Malformed number');
    this.pos += match[0].length;
    const lexeme = match[0];
    if (match[1] !== undefined || match[2] !== undefined) return new JsonReal(Number(lexeme));
    const value = Number(lexeme);
    // For 12345678901234567890 `Number` would round, so the digits are read again from the text as
    // a `bigint`.
    return Number.isSafeInteger(value) ? value : BigInt(lexeme);
  }

  private readString(): string {
    const text = this.text;
    this.pos++;
    let out = '';
    // `start` marks the run of plain characters not yet copied; the run is added as one slice when
    // an escape or the closing quote ends it.
    let start = this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('Unterminated string');
      const c = text.charCodeAt(this.pos);
      if (c === 0x22) {
        out += text.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c === 0x5c) {
        out += text.slice(start, this.pos);
        const e = text[this.pos + 1];
        if (e === 'u') {
          const hex = text.slice(this.pos + 2, this.pos + 6);
          // Near the end of the text the slice is shorter than four characters and fails this test
          // too. The halves of a surrogate pair are decoded one by one and join up as neighbours
          // in `out`.
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Malformed unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 6;
        } else {
          const decoded = e === undefined ? undefined : ESCAPES[e];
          if (decoded === undefined) this.fail('Malformed escape');
          out += decoded;
          this.pos += 2;
        }
        // The next run begins after the escape; otherwise its raw text would be copied as well.
        start = this.pos;
      } else {
        this.pos++;
      }
    }
  }

  private readArray(): Json[] {
    this.pos++;
    const out: Json[] = [];
    this.skipSpace();
    // An empty array is settled before the loop, because the loop demands a value. That is also
    // why "[1,]" fails: after the comma, "]" is no value.
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.readValue());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') {
        // The cursor has already passed the character, so it steps back for the error to report
        // the right offset.
        this.pos--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private readObject(): JsonObject {
    this.pos++;
    // A repeated key keeps its first place and takes the last value, as JSON.parse does.
    const out: JsonObject = new Map();
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.readString();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('Expected ":"');
      this.pos++;
      out.set(key, this.readValue());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('Expected "," or "}"');
      }
    }
  }
}

/** Reads one JSON document; throws `JsonSyntaxError` on malformed text. */
export function readJson(text: string): Json {
  return new Reader(text).readDocument();
}
