import type { NativeModuleTypes } from './modules';

// The phone's native modules, by name. On a device this is react-native's
// NativeModules; here the simulated phone installs its implementations.
export const NativeModules: Partial<NativeModuleTypes> = {};

export function registerNativeModule<K extends keyof NativeModuleTypes>(
  name: K,
  impl: NativeModuleTypes[K],
): void {
  NativeModules[name] = impl;
}

export function unregisterNativeModules(): void {
  for (const key of Object.keys(NativeModules) as (keyof NativeModuleTypes)[]) {
    delete NativeModules[key];
  }
}

/**
 * A live view of a module: each call goes to the module registered at call
 * time; a module or operation that is missing fails as the device would.
 */
export function nativeModule<K extends keyof NativeModuleTypes>(name: K): NativeModuleTypes[K] {
  return new Proxy({} as NativeModuleTypes[K] & object, {
    get(_t, op) {
      // not a thenable, not iterable
      if (op === 'then' || typeof op === 'symbol') return undefined;
      const mod = NativeModules[name] as Record<string | symbol, unknown> | undefined;
      const fn = mod?.[op];
      if (typeof fn === 'function') return (fn as (...a: unknown[]) => unknown).bind(mod);
      if (fn !== undefined) return fn;
      return () => {
        const failed = Promise.reject(
          new Error(`Error: native module ${String(name)} has no ${String(op)}`),
        );
        // callers that do not wait for the answer must not see an unhandled failure
        failed.catch(() => undefined);
        return failed;
      };
    },
  });
}
