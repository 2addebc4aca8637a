import type { BackendContext } from '../server';

/**
 * One instance of something per running back end, made on first use: how
 * the modules share the registries that are not part of the saved state
 * (faults, error reports, credential keys).
 */
export function perContext<T>(
  make: (context: BackendContext) => T,
): (context: BackendContext) => T {
  const instances = new WeakMap<BackendContext, T>();
  return (context) => {
    let instance = instances.get(context);
    if (instance === undefined) {
      instance = make(context);
      instances.set(context, instance);
    }
    return instance;
  };
}
