import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable, Writable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

/**
 * Headless Chromium driven over its DevTools pipe, with nothing turned on but what the benchmark asks for.
 * Playwright records every request of a page for DevTools (its network domain is always on), and the garbage
 * collector visits each of those records in every pause: over a scroll through 3 000 photos, that alone made
 * the pauses several milliseconds longer than a user's browser ever sees them.
 */
export class DevToolsBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (result: Params) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<string, Listener[]>();

  private constructor(
    private readonly chromium: ChildProcess,
    private readonly profile: string,
  ) {
    const input = chromium.stdio[4] as Readable;
    let buffered = '';
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      buffered += chunk;
      let end;
      while ((end = buffered.indexOf('\0')) >= 0) {
        this.receive(JSON.parse(buffered.slice(0, end)) as Message);
        buffered = buffered.slice(end + 1);
      }
    });
    chromium.on('exit', () => {
      for (const { reject } of this.pending.values()) {
        reject(new Error('Chromium exited'));
      }
    });
  }

  /** With `debuggingPort`, the browser also listens on a free local port, for tools that connect over one. */
  static launch(executable: string, { debuggingPort = false } = {}): DevToolsBrowser {
    const profile = mkdtempSync(path.join(tmpdir(), 'tovi-bench-'));
    const chromium = spawn(
      executable,
      [
        '--headless',
        '--disable-gpu',
        '--no-sandbox',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--remote-debugging-pipe',
        ...(debuggingPort ? ['--remote-debugging-port=0'] : []),
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      // The pipe is file descriptors 3 (commands in) and 4 (answers and events out).
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new DevToolsBrowser(chromium, profile);
  }

  /** The port of a browser launched with `debuggingPort`, once it listens. */
  async debuggingPort(): Promise<number> {
    for (let attempt = 0; attempt < 100; attempt++) {
      try {
        const port = Number(readFileSync(path.join(this.profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
        if (port > 0) {
          return port;
        }
      } catch {
        // not written yet
      }
      await sleep(50);
    }
    throw new Error('Chromium did not open its debugging port');
  }

  send<Result = Params>(method: string, params: Params = {}, sessionId?: string): Promise<Result> {
    const id = this.nextId++;
    (this.chromium.stdio[3] as Writable).write(JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) }) + '\0');
    return new Promise<Params>((resolve, reject) => this.pending.set(id, { resolve, reject })) as Promise<Result>;
  }

  /** Calls the listener on each event of the method until the returned function is called. */
  on(method: string, listener: Listener): () => void {
    this.listeners.set(method, [...(this.listeners.get(method) ?? []), listener]);
    return () => this.listeners.set(method, (this.listeners.get(method) ?? []).filter((other) => other !== listener));
  }

  /**
   * A tab in a browser context of its own (empty cache and storage), or with `sharedContext` in the browser's
   * default context, whose storage the tabs that other tools open later share.
   */
  async newPage(viewport: { width: number; height: number }, { sharedContext = false } = {}): Promise<DevToolsPage> {
    const { browserContextId } = sharedContext ? { browserContextId: undefined } : await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const page = new DevToolsPage(this, sessionId, targetId, browserContextId);
    await page.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await page.send('Page.enable');
    return page;
  }

  async close(): Promise<void> {
    if (this.chromium.exitCode === null && this.chromium.signalCode === null) {
      const exited = new Promise((resolve) => this.chromium.once('exit', resolve));
      this.chromium.kill();
      await exited;
    }
    // The browser's helper processes may still be writing into the profile for a moment.
    for (let attempt = 1; ; attempt++) {
      try {
        rmSync(this.profile, { recursive: true, force: true });
        return;
      } catch (error) {
        if (attempt === 20) {
          console.warn(`could not remove the browser profile ${this.profile}:`, error);
          return;
        }
        await sleep(100);
      }
    }
  }

  private receive(message: Message): void {
    if (message.id === undefined) {
      for (const listener of this.listeners.get(message.method ?? '') ?? []) {
        listener(message.params ?? {}, message.sessionId);
      }
      return;
    }
    const call = this.pending.get(message.id);
    this.pending.delete(message.id);
    if (message.error) {
      call?.reject(new Error(message.error.message));
    } else {
      call?.resolve(message.result ?? {});
    }
  }
}

export class DevToolsPage {
  constructor(
    private readonly browser: DevToolsBrowser,
    readonly sessionId: string,
    private readonly targetId: string,
    private readonly browserContextId: string | undefined,
  ) {}

  send<Result = Params>(method: string, params: Params = {}): Promise<Result> {
    return this.browser.send<Result>(method, params, this.sessionId);
  }

  /** The value of a page expression; a promise is awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{ result: { value: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(`page expression failed: ${exceptionDetails.text}`);
    }
    return result.value;
  }

  /** Loads the address and waits for the page's load event. */
  async goto(url: string): Promise<void> {
    let stopListening = (): void => undefined;
    const loaded = new Promise<void>((resolve) => {
      stopListening = this.browser.on('Page.loadEventFired', (_params, sessionId) => sessionId === this.sessionId && resolve());
    });
    await this.send('Page.navigate', { url });
    await loaded;
    stopListening();
  }

  async close(): Promise<void> {
    if (this.browserContextId) {
      await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId });
    } else {
      await this.browser.send('Target.closeTarget', { targetId: this.targetId });
    }
  }
}
