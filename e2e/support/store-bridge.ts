import { Page } from '@playwright/test';

/**
 * Talks to the app's store the way the browser's store inspector does: a stand-in for the inspector extension
 * receives every action with the state after it, and can send actions in.
 */
export async function installStoreBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Listener = (change: unknown) => void;
    const bridge = {
      listeners: [] as Listener[],
      actions: [] as { type: string }[],
      state: null as unknown,
      started: false,
    };
    const record = (action: unknown, state: unknown) => {
      const lifted = action as { type?: string; action?: { type: string } } | null;
      if (lifted?.action) {
        bridge.actions.push(lifted.action);
        bridge.state = state;
      }
    };
    const connection = {
      subscribe: (listener: Listener) => {
        bridge.listeners.push(listener);
        return () => undefined;
      },
      send: record,
      init: () => undefined,
      error: () => undefined,
      unsubscribe: () => undefined,
    };
    Object.assign(window, {
      __storeBridge: bridge,
      __REDUX_DEVTOOLS_EXTENSION__: { connect: () => connection, send: () => undefined },
    });
  });
}

interface Bridge {
  listeners: ((change: unknown) => void)[];
  actions: { type: string }[];
  state: Record<string, unknown> | null;
  started: boolean;
}

interface Action {
  type: string;
  [field: string]: unknown;
}

/** Hands actions to the store, all in the same moment. */
export async function dispatch(page: Page, ...actions: Action[]): Promise<void> {
  // The app loads its inspector connection before it starts, which may be after the page's load event.
  await page.waitForFunction(() => (window as unknown as { __storeBridge: Bridge }).__storeBridge.listeners.length > 0);
  await page.evaluate((toDispatch) => {
    const bridge = (window as unknown as { __storeBridge: Bridge }).__storeBridge;
    if (!bridge.started) {
      bridge.listeners.forEach((listener) => listener({ type: 'START' }));
      bridge.started = true;
    }
    for (const action of toDispatch) {
      bridge.listeners.forEach((listener) => listener({ type: 'ACTION', payload: action }));
    }
  }, actions);
}

/** The types of the actions seen so far. */
export function actionTypes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __storeBridge: Bridge }).__storeBridge.actions.map((action) => action.type),
  );
}

/** One slice of the state after the latest action. */
export function slice<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((key) => {
    const state = (window as unknown as { __storeBridge: Bridge }).__storeBridge.state;
    return (state?.[key] ?? null) as T;
  }, name) as Promise<T>;
}
