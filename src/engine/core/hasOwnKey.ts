/**
 * True when `key` is the object's own property, not one it inherits ("constructor", "toString"). Stands
 * in for `Object.hasOwn`, which Safari before 15.4 and Firefox before 92 lack.
 */
export function hasOwnKey(obj: object, key: PropertyKey): boolean {
  return Object.getOwnPropertyDescriptor(obj, key) !== undefined;
}
