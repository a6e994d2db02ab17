import { EnvironmentProviders, provideAppInitializer } from '@angular/core';

/**
 * The first screen renders in a task of its own, after the store, its effects and the app initializers have
 * started: one task for all of it would keep the browser from answering the user for as long.
 */
export function provideRenderInOwnTask(): EnvironmentProviders {
  return provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve)));
}
