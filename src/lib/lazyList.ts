/**
 * Fills its list on the first trap of any kind, then acts on it as usual. The proxy calls the
 * traps with the handler as `this`, so one small handler per list holds its maker and the
 * traps themselves are shared.
 */
class FillOnFirstUse<T> implements ProxyHandler<T[]> {
  private make: (() => T[]) | null;

  constructor(make: () => T[]) {
    this.make = make;
  }

  private ready(target: T[]): T[] {
    const make = this.make;
    if (make) {
      this.make = null;
      const items = make();
      for (let index = 0; index < items.length; index += 1) target.push(items[index]);
    }
    return target;
  }

  get(target: T[], key: string | symbol) {
    return Reflect.get(this.ready(target), key);
  }
  set(target: T[], key: string | symbol, value: unknown) {
    return Reflect.set(this.ready(target), key, value);
  }
  has(target: T[], key: string | symbol) {
    return Reflect.has(this.ready(target), key);
  }
  ownKeys(target: T[]) {
    return Reflect.ownKeys(this.ready(target));
  }
  getOwnPropertyDescriptor(target: T[], key: string | symbol) {
    return Reflect.getOwnPropertyDescriptor(this.ready(target), key);
  }
  defineProperty(target: T[], key: string | symbol, descriptor: PropertyDescriptor) {
    return Reflect.defineProperty(this.ready(target), key, descriptor);
  }
  deleteProperty(target: T[], key: string | symbol) {
    return Reflect.deleteProperty(this.ready(target), key);
  }
  preventExtensions(target: T[]) {
    return Reflect.preventExtensions(this.ready(target));
  }
  isExtensible(target: T[]) {
    return Reflect.isExtensible(this.ready(target));
  }
}

/**
 * A list whose items `make` produces the first time anything reads or changes the list, kept
 * from then on. To every reader it is an ordinary array (Array.isArray, length, indexes,
 * iteration, spreading, JSON, freezing); only the work is put off until someone looks.
 */
export function lazyList<T>(make: () => T[]): T[] {
  return new Proxy<T[]>([], new FillOnFirstUse(make));
}
