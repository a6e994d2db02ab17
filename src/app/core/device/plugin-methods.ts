/**
 * A plain object with the named methods of a phone-shell plug-in, for injection. The plug-in object
 * itself answers every property name with a method, so the injector would take it for a service with
 * an `ngOnDestroy` hook and call that on the plug-in.
 */
export function pluginMethods<T extends object, K extends keyof T>(plugin: T, names: readonly K[]): Pick<T, K> {
  return Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => (plugin[name] as (...values: unknown[]) => unknown)(...args)]),
  ) as Pick<T, K>;
}
