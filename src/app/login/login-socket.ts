/** The open government-gateway socket: the app only listens on it. */
export interface LoginSocket {
  /** Each text message, in arrival order. */
  onMessage(listener: (text: string) => void): void;
  close(): void;
}

/** Opens a login socket in the browser; frames that are not text are ignored. */
export function connectLoginSocket(url: string): LoginSocket {
  const socket = new WebSocket(url);
  return {
    onMessage(listener) {
      socket.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') listener(event.data);
      });
    },
    close() {
      socket.close();
    },
  };
}

export interface PlainReply {
  readonly status: number;
  readonly body: string;
}

/**
 * A GET on the plain client: none of the app's headers, no token and no cookies, as the
 * gateway relay's page address is read outside the signed-in network layer.
 */
export async function plainGet(url: string): Promise<PlainReply> {
  const reply = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  return { status: reply.status, body: await reply.text() };
}
