/*
 * Turns a thrown value into a tagged classification, and a classification into the text a screen
 * can show. `getNetworkException` hands the value to `classify`, which sorts HTTP client errors by
 * their code first and by the reply's status after that, and splits other values into programming
 * faults and the rest. `getErrorMessage` then maps the result to one entry of technical text and
 * message. The `FIELDS` table ties kinds to the properties that equality and the text form look
 * at, so it must agree with what the factories set.
 */
import { isHttpClientError as isAxiosError } from '../network/http-client-module';
import { Failure } from './failures';
import { isPlainObject, textForm } from './text-form';

/**
 * A new kind needs a row in `FIELDS`, which its `Record` type enforces, and a case in
 * `errorAndMessage`, whose switch has no default.
 */
export type NetworkExceptionKind =
  | 'requestCancelled'
  | 'unauthorisedRequest'
  | 'badRequest'
  | 'notFound'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'conflict'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'unableToProcess'
  | 'defaultError'
  | 'forceUpdate'
  | 'unexpectedError'
  | 'badCertificate'
  | 'connectionError';

/**
 * These names must stay property names of `NetworkExceptions`, because `equals` and `toString`
 * index the instance with them.
 */
type FieldName = 'message' | 'error' | 'stackTrace';

/** Which fields each kind carries, in the order of its text form. */
const FIELDS: Readonly<Record<NetworkExceptionKind, readonly FieldName[]>> = {
  requestCancelled: [],
  unauthorisedRequest: ['message', 'error'],
  badRequest: ['message', 'error'],
  notFound: ['message', 'error'],
  requestTimeout: [],
  sendTimeout: [],
  conflict: ['message', 'error'],
  internalServerError: ['error'],
  serviceUnavailable: [],
  noInternetConnection: [],
  formatException: [],
  unableToProcess: ['error', 'stackTrace'],
  defaultError: ['error'],
  forceUpdate: ['message'],
  unexpectedError: ['message'],
  badCertificate: ['message'],
  connectionError: ['message'],
};

type Text = string | null;

/**
 * Classification of thrown objects that are not failures, and their technical texts.
 * One class with a `kind` tag: each kind only sets the fields listed for it, and
 * equality and the text form look at exactly those.
 */
export class NetworkExceptions {
  /**
   * Private, so instances come from the factories below, which decide what a kind carries. The
   * arguments are positional: a kind without a message but with an error passes null in the
   * message slot.
   */
  private constructor(
    readonly kind: NetworkExceptionKind,
    readonly message: Text = null,
    readonly error: Text = null,
    readonly stackTrace: Text = null,
  ) {}

  static requestCancelled(): NetworkExceptions {
    return new NetworkExceptions('requestCancelled');
  }
  static unauthorisedRequest(message: Text = null, error: Text = null): NetworkExceptions {
    return new NetworkExceptions('unauthorisedRequest', message, error);
  }
  static badRequest(message: Text = null, error: Text = null): NetworkExceptions {
    return new NetworkExceptions('badRequest', message, error);
  }
  static notFound(message: Text = null, error: Text = null): NetworkExceptions {
    return new NetworkExceptions('notFound', message, error);
  }
  static requestTimeout(): NetworkExceptions {
    return new NetworkExceptions('requestTimeout');
  }
  static sendTimeout(): NetworkExceptions {
    return new NetworkExceptions('sendTimeout');
  }
  static conflict(message: Text = null, error: Text = null): NetworkExceptions {
    return new NetworkExceptions('conflict', message, error);
  }
  static internalServerError(error: Text = null): NetworkExceptions {
    return new NetworkExceptions('internalServerError', null, error);
  }
  static serviceUnavailable(): NetworkExceptions {
    return new NetworkExceptions('serviceUnavailable');
  }
  static noInternetConnection(): NetworkExceptions {
    return new NetworkExceptions('noInternetConnection');
  }
  static formatException(): NetworkExceptions {
    return new NetworkExceptions('formatException');
  }
  static unableToProcess(error: Text = null, stackTrace: Text = null): NetworkExceptions {
    return new NetworkExceptions('unableToProcess', null, error, stackTrace);
  }
  static defaultError(error: Text = null): NetworkExceptions {
    return new NetworkExceptions('defaultError', null, error);
  }
  static forceUpdate(message: Text = null): NetworkExceptions {
    return new NetworkExceptions('forceUpdate', message);
  }
  static unexpectedError(message: Text = null): NetworkExceptions {
    return new NetworkExceptions('unexpectedError', message);
  }
  static badCertificate(message: Text = null): NetworkExceptions {
    return new NetworkExceptions('badCertificate', message);
  }
  static connectionError(message: Text = null): NetworkExceptions {
    return new NetworkExceptions('connectionError', message);
  }

  /**
   * The kinds are compared before the fields, so one row of `FIELDS` serves both sides. For a kind
   * with an empty row `every` is true at once, which makes any two `requestTimeout` values equal.
   * Two `unableToProcess` values differ when their stack traces do.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NetworkExceptions &&
      other.kind === this.kind &&
      FIELDS[this.kind].every((field) => other[field] === this[field])
    );
  }

  /**
   * A kind without fields prints empty brackets, as in `NetworkExceptions.requestTimeout()`.
   */
  toString(): string {
    const fields = FIELDS[this.kind].map((field) => `${field}: ${textForm(this[field])}`).join(', ');
    return `NetworkExceptions.${this.kind}(${fields})`;
  }

  /** Never throws: a fault while classifying gives `unexpectedError`. */
  static getNetworkException(error: unknown, stack?: string | null): NetworkExceptions {
    try {
      return classify(error, stack);
    } catch {
      // Reached, for example, when a 502 reply carries an HTML page: `readReplyText` throws on the
      // non-object body, so the result is `unexpectedError` and the status is lost.
      return NetworkExceptions.unexpectedError();
    }
  }

  /** One entry: the kind's technical text (empty when it has none) to the message it shows. */
  static getErrorMessage(exception: NetworkExceptions): Readonly<Record<string, string>> {
    // Many kinds have the empty string as their key, so merging the entries of several exceptions
    // into one object would overwrite messages.
    const [error, message] = errorAndMessage(exception);
    return { [error]: message };
  }
}

function errorAndMessage(e: NetworkExceptions): [error: string, message: string] {
  switch (e.kind) {
    case 'requestCancelled':
      return ['', 'Request Cancelled'];
    // The fallbacks use `??`, so they replace null alone; an empty text sent by the server is kept
    // and shown as empty.
    case 'unauthorisedRequest':
      return [e.error ?? 'UNAUTHORIZED_REQUEST', e.message ?? 'Unauthorised request'];
    case 'badRequest':
      return [e.error ?? 'BAD_REQUEST', e.message ?? 'Bad request'];
    case 'notFound':
      return [e.error ?? 'NOT_FOUND_ERROR', e.message ?? 'Not Found'];
    case 'requestTimeout':
      return ['', 'Connection request timeout'];
    case 'sendTimeout':
      return ['', 'Send timeout in connection with API server'];
    case 'conflict':
      return [e.error ?? 'CONFLICT_ERROR', e.message ?? 'Error due to a conflict'];
    // Both texts are fixed here; an error text carried from the reply stays on the exception and
    // does not appear in the entry.
    case 'internalServerError':
      return ['Internal Server Error', 'خطای ناشناخته'];
    case 'serviceUnavailable':
      return ['', 'Service unavailable'];
    case 'noInternetConnection':
      return ['', 'No internet connection'];
    case 'formatException':
      return ['', 'Unexpected error occurred'];
    // Asking for this message also writes the stack trace to the development log, and the trace
    // becomes part of the message itself.
    case 'unableToProcess':
      debugLog(e.stackTrace ?? '');
      return ['', `Unable to process the data\n ${e.stackTrace ?? ''}`];
    // The error text takes the message's place under an empty key: a 418 reply shows "Received
    // invalid status code: 418".
    case 'defaultError':
      return ['', e.error ?? ''];
    case 'forceUpdate':
      return ['', e.message ?? 'Need Force App Update'];
    case 'unexpectedError':
      return ['', e.message ?? 'Unexpected error occurred'];
    case 'badCertificate':
      return ['', e.message ?? 'Insecure Connection'];
    case 'connectionError':
      return ['', e.message ?? 'Unknown Connection Error'];
  }
}

/**
 * Programming faults (a failed cast, a read of a missing field, a bad range) and thrown
 * values that are not errors at all; everything else that is thrown counts as an
 * exception the app may meet in normal running.
 */
function isProgrammingFault(error: unknown): boolean {
  // `Failure` does not extend `Error`, so without this check the next line would count it as a
  // programming fault. As it stands, a thrown failure is classified as `unexpectedError`.
  if (error instanceof Failure) return false;
  if (!(error instanceof Error)) return true;
  // `instanceof` also matches subclasses of these types. A plain `Error`, or a custom class
  // extending it directly, gives false. The `SyntaxError` that `JSON.parse` throws on bad text
  // counts as a fault.
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof URIError ||
    error instanceof EvalError
  );
}

/**
 * Tells absence from a wrong shape: an empty body or a missing key gives null, while a body that
 * is not an object, or a value that is not a string, throws. The throw passes through `classify`
 * and is caught in `getNetworkException`.
 */
function readReplyText(body: unknown, key: string): string | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isPlainObject(body)) throw new TypeError('reply body is not a JSON object');
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`reply "${key}" is not a text`);
  return value;
}

function classify(error: unknown, stack?: string | null): NetworkExceptions {
  if (isAxiosError(error)) {
    // Both texts are read before the code is looked at, so a malformed body outweighs even a
    // time-out code. Without a response the body is undefined and both texts are null.
    const body: unknown = error.response?.data;
    const message = readReplyText(body, 'message');
    const serverError = readReplyText(body, 'error');
    // Name and message only: the error object also holds the request, headers included.
    debugLog(`${error.name}: ${error.message}`);
    // There is no default on purpose of the flow: a code not listed, such as `ERR_BAD_REQUEST`,
    // goes on to the certificate test and then to the status.
    switch (error.code) {
      case 'ERR_CANCELED':
        return NetworkExceptions.requestCancelled();
      case 'ECONNABORTED':
      case 'ETIMEDOUT':
        return NetworkExceptions.requestTimeout();
      case 'ERR_NETWORK':
        return NetworkExceptions.connectionError();
    }
    // Matches a part of the code, in capitals, so `CERT_HAS_EXPIRED` is caught. It stands before
    // the status check because such an error would otherwise end as `noInternetConnection` when it
    // has no response.
    if (error.code !== undefined && /CERT|SSL|TLS/.test(error.code)) return NetworkExceptions.badCertificate();
    const status = error.response?.status;
    if (status !== undefined) return byStatus(status, message, serverError);
    // No reply and no code recognised above, for instance `ENOTFOUND`.
    return NetworkExceptions.noInternetConnection();
  }
  if (isProgrammingFault(error)) {
    // The caller's stack wins over the error's own. A thrown string with no stack given has
    // neither, so its trace is empty.
    const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
    return NetworkExceptions.unableToProcess(textForm(error), trace);
  }
  return NetworkExceptions.unexpectedError();
}

/**
 * Some statuses drop reply texts: 408 and 503 drop both, 426 keeps the message alone and 500 the
 * error alone. Unlisted ones, such as 502, keep just the number in a generated text.
 */
function byStatus(status: number, message: Text, error: Text): NetworkExceptions {
  switch (status) {
    case 400:
      return NetworkExceptions.badRequest(message, error);
    case 401:
    case 403:
    case 422:
      return NetworkExceptions.unauthorisedRequest(message, error);
    case 404:
      return NetworkExceptions.notFound(message, error);
    case 408:
      return NetworkExceptions.requestTimeout();
    case 409:
      return NetworkExceptions.conflict(message, error);
    case 426:
      return NetworkExceptions.forceUpdate(message);
    case 500:
      return NetworkExceptions.internalServerError(error);
    case 503:
      return NetworkExceptions.serviceUnavailable();
    default:
      return NetworkExceptions.defaultError(`Received invalid status code: ${status}`);
  }
}

/** Development builds only; test runs and production stay quiet. */
function debugLog(text: string): void {
  // The cast admits undefined because `import.meta.env` is supplied by the build tool; where it is
  // absent, the optional chaining makes this function do nothing.
  const env = import.meta.env as { DEV?: boolean; MODE?: string } | undefined;
  if (env?.DEV && env.MODE !== 'test') console.info(text);
}
