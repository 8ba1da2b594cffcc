/*
 * Checks the registry's lazy and direct entries, its answers for unknown types, and a controller's
 * notifications. The registry is one map shared by the whole module, so it is emptied before each
 * registry test. The controller test makes its own instance and never touches the registry.
 */
import { Controller } from './controller';
import { find, findOrNull, isRegistered, lazyPut, put, resetRegistry } from './registry';

/**
 * Abstract, yet still a class at run time, so it can serve as the map's key where a TypeScript
 * interface could not.
 */
abstract class GreeterInterface {
  abstract greet(): string;
}
class Greeter implements GreeterInterface {
  greet() {
    return 'hello';
  }
}
class Counter extends Controller {
  count = 0;
  increment() {
    this.count++;
    this.update();
  }
}

describe('registry', () => {
  beforeEach(resetRegistry);

  it('builds a lazily registered type once, on its first look-up, and shares it', () => {
    let builds = 0;
    lazyPut(GreeterInterface, () => {
      builds++;
      return new Greeter();
    });
    // Registering alone must not run the builder; the first `find` below does, and the second gets
    // the stored instance.
    expect(builds).toBe(0);
    const first = find(GreeterInterface);
    expect(find(GreeterInterface)).toBe(first);
    expect(builds).toBe(1);
    expect(first.greet()).toBe('hello');
  });

  it('returns what was put, and tells an unknown type apart', () => {
    const greeter = put(GreeterInterface, new Greeter());
    expect(find(GreeterInterface)).toBe(greeter);
    expect(isRegistered(Counter)).toBe(false);
    expect(findOrNull(Counter)).toBeUndefined();
    // Wrapped in a function so that `expect` catches the throw; `findOrNull` gives undefined for
    // the same key.
    expect(() => find(Counter)).toThrow(/Counter is not registered/);
  });
});

describe('Controller', () => {
  it('notifies every subscriber on update and stops after unsubscribing', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe(() => seen.push(counter.count));
    const version = counter.getVersion();
    counter.increment();
    counter.increment();
    // The count is raised before `update()`, so the subscriber, called synchronously, reads 1 and
    // then 2.
    expect(seen).toEqual([1, 2]);
    expect(counter.getVersion()).toBe(version + 2);
    unsubscribe();
    counter.increment();
    expect(seen).toEqual([1, 2]);
  });
});
