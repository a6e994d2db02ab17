import { EnvironmentProviders, provideAppInitializer } from '@angular/core';

/** Resolves in a later task, so that the start's work is not one long task that keeps the browser from answering. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** The first screen renders in a task of its own, after the store, its effects and the app initializers. */
export function provideRenderInOwnTask(): EnvironmentProviders {
  return provideAppInitializer(nextTask);
}
