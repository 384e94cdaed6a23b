import { atQuietMoment } from '../../core/quiet-moment';
import { TypedInputTracker } from './typed-input';
import { FIRST_SCREEN_CODE_MARK, WorkerMessage } from './worker-rules';

/** The worker's file at the app's base, written by the build. */
export const APP_WORKER_FILE = 'app-worker.js';

/** How long the app waits for a copy being installed, or for the worker's answer. */
const WAIT_MS = 4000;
/** How long the thread that compiles the stored first-screen code may take before it is ended. */
const COMPILE_MS = 30_000;

let tracker: TypedInputTracker | undefined;
/** Set once this page has asked the waiting copy to take over: it reloads by itself. */
let switching = false;

function within<T>(work: Promise<T>, ms: number, otherwise: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(otherwise), ms);
    void work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(otherwise);
      },
    );
  });
}

/** The build files this page fetched; the worker keeps those its rules allow. */
function fetchedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => {
      try {
        return new URL(name).origin === location.origin;
      } catch {
        return false;
      }
    });
}

function answerQuestions(container: ServiceWorkerContainer, typed: TypedInputTracker): void {
  container.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === WorkerMessage.holdsTypedInput) event.ports[0]?.postMessage(typed.holdsTypedInput());
  });
  container.startMessages();
}

/** The first screen's code as the page names it: the files the build marks, the entry never among them. */
function firstScreenCode(): string[] {
  return [...document.querySelectorAll<HTMLLinkElement>(`link[rel="modulepreload"][${FIRST_SCREEN_CODE_MARK}]`)].map((link) => link.href);
}

/**
 * The browser keeps a script's compiled code beside the worker's stored copy of it the first
 * time it runs from that copy, and compiles it there and then, on the thread that runs it.
 * The first visit ran the first screen's code from the network, so the second start would
 * pay for that on the page's main thread before the sign-in card shows. A thread of its own
 * runs those files once from the copy instead, while the person is on the page. The code is
 * not meant to work there (it finds no document); only its compiling counts, and the entry,
 * which starts the app, is not among the files.
 */
export function compileStoredCode(files: readonly string[] = firstScreenCode()): void {
  if (files.length === 0 || typeof Worker !== 'function') return;
  const source = `Promise.allSettled(${JSON.stringify(files)}.map((file) => import(file))).then(() => postMessage(null));`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  let thread: Worker;
  try {
    thread = new Worker(url, { type: 'module', name: 'compile-stored-code' });
  } catch {
    URL.revokeObjectURL(url);
    return;
  }
  const end = () => {
    clearTimeout(timer);
    thread.terminate();
    URL.revokeObjectURL(url);
  };
  const timer = setTimeout(end, COMPILE_MS);
  thread.onmessage = end;
  thread.onerror = end;
}

/**
 * When another page of the app has let a new copy take over, this one follows with a
 * reload; the worker only takes over when no page holds typed input. The first copy
 * taking an open page changes nothing the page runs; its stored code is compiled then.
 */
function followTakeOver(container: ServiceWorkerContainer, typed: TypedInputTracker): void {
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    const switched = controlled;
    controlled = true;
    if (!switched) atQuietMoment(() => compileStoredCode());
    else if (!switching && !typed.holdsTypedInput()) location.reload();
  });
}

async function register(container: ServiceWorkerContainer): Promise<void> {
  const base = import.meta.env.BASE_URL;
  await container.register(`${base}${APP_WORKER_FILE}`, { scope: base });
  const ready = await container.ready;
  ready.active?.postMessage({ type: WorkerMessage.cacheUrls, payload: { urlsToCache: fetchedFiles() } });
}

/**
 * Keeps the app on the device: registers its worker (once the first screen stands, so the
 * first load carries none of it) and answers the worker's questions. The development
 * server has no worker.
 */
export function keepInstalledCopy(): void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!import.meta.env.PROD || tracker !== undefined || !container) return;
  tracker = new TypedInputTracker();
  answerQuestions(container, tracker);
  followTakeOver(container, tracker);
  register(container).catch((error: unknown) => console.warn('The app could not be kept on the device', error));
}

function installed(worker: ServiceWorker, registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated') resolve(registration.waiting);
      else if (worker.state === 'redundant') resolve(null);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/** The new copy that waits, or the one being installed once it is ready; none without either. */
async function waitingCopy(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  if (registration.waiting) return registration.waiting;
  if (!registration.installing) await within(registration.update(), WAIT_MS, undefined);
  const installing = registration.installing;
  if (registration.waiting || !installing) return registration.waiting;
  return within(installed(installing, registration), WAIT_MS, null);
}

function ask(worker: ServiceWorker, type: string): Promise<boolean> {
  return within(
    new Promise<boolean>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data === true);
      worker.postMessage({ type }, [channel.port2]);
    }),
    WAIT_MS,
    false,
  );
}

/**
 * The browser's way of updating the app: the new copy that the worker has installed in the
 * background takes over and the page reloads onto it. Says no when there is no such copy,
 * or when another open page holds typed input.
 */
export async function takeWaitingCopy(): Promise<boolean> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return false;
  const registration = await within(container.getRegistration(), WAIT_MS, undefined);
  if (!registration) return false;
  const waiting = await waitingCopy(registration);
  if (!waiting || !(await ask(waiting, WorkerMessage.takeOver))) return false;
  switching = true;
  await within(
    new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true })),
    WAIT_MS,
    undefined,
  );
  location.reload();
  return true;
}

let updating = false;

/**
 * "بروزرسانی از بازار" in a browser: the waiting copy takes over and the page reloads onto
 * it; without one, `openStore` opens the store page. A second tap meanwhile does nothing.
 */
export async function updateApp(openStore: () => void): Promise<void> {
  if (updating) return;
  updating = true;
  try {
    if (!(await takeWaitingCopy().catch(() => false))) openStore();
  } finally {
    updating = false;
  }
}
