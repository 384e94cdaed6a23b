import { isAppLinkPath, type Ideeplink } from '../ideeplink';

/** Takes the listed paths (or what `answer` says) and keeps every link it was offered. */
export class FakeDeeplink implements Ideeplink {
  readonly offered: URL[] = [];
  answer: ((url: URL) => boolean) | null = null;

  openAppLink(url: URL): boolean {
    this.offered.push(url);
    return this.answer ? this.answer(url) : isAppLinkPath(url.pathname);
  }

  get offeredPaths(): string[] {
    return this.offered.map((url) => url.pathname);
  }
}
