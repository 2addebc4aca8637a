/**
 * A query's result with fields of its own added, read-through: the query
 * library re-renders a component only for the result's fields it has read,
 * and a copy (`{ ...query, businessConfig }`) reads every one of them, so
 * each change of fetch status re-rendered every user of the copy. Through
 * this view a field of the result is read only when its user reads it.
 */
export function withFields<Q extends object, F extends object>(query: Q, fields: F): Q & F {
  const added = fields as Record<PropertyKey, unknown>;
  const own = (key: PropertyKey) => Object.hasOwn(added, key);
  return new Proxy(query, {
    get: (target, key) => (own(key) ? added[key] : Reflect.get(target, key)),
    has: (target, key) => own(key) || Reflect.has(target, key),
    ownKeys: (target) => [...new Set([...Reflect.ownKeys(target), ...Reflect.ownKeys(added)])],
    getOwnPropertyDescriptor: (target, key) =>
      own(key)
        ? { value: added[key], enumerable: true, configurable: true, writable: false }
        : Reflect.getOwnPropertyDescriptor(target, key),
  }) as Q & F;
}
