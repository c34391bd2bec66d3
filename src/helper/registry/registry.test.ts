/*
 * Exercises the registry's rules for making, owning and disposing objects, each test on a new
 * Registry so that nothing leaks between them. Most tests register a class, look it up under a
 * route name and dispose that route, then compare the log of hook calls or ask what is still
 * registered. Frames are run by hand, which makes the moment of onReady exact.
 */
import { Registry, RegistryError, token } from './registry';

/** A controller that writes its hooks into a shared log. */
function tracked(log: string[]) {
  // Counted per call of tracked, so two tracked classes sharing a log both start with "init 1".
  let made = 0;
  return class Tracked {
    readonly n = ++made;
    onInit() {
      log.push(`init ${this.n}`);
    }
    onReady() {
      log.push(`ready ${this.n}`);
    }
    onClose() {
      log.push(`close ${this.n}`);
    }
  };
}

function setup() {
  const frames: (() => void)[] = [];
  const reg = new Registry({ schedule: (task) => frames.push(task) });
  // splice(0) empties the queue before the tasks run, so a task scheduled by one of them waits for
  // the next call.
  const nextFrame = () => frames.splice(0).forEach((task) => task());
  return { reg, nextFrame };
}

describe('Registry', () => {
  it('runs init when made, ready one frame later, close when disposed', () => {
    const { reg, nextFrame } = setup();
    const log: string[] = [];
    const Home = tracked(log);
    reg.lazyPut(Home, () => new Home());
    expect(log).toEqual([]);
    // Set before the lookup, because the owner is fixed when the object is made, not when its
    // factory is registered.
    reg.currentOwner = '/home#1';
    reg.find(Home);
    expect(log).toEqual(['init 1']);
    nextFrame();
    expect(log).toEqual(['init 1', 'ready 1']);
    reg.disposeOwner('/home#1');
    expect(log).toEqual(['init 1', 'ready 1', 'close 1']);
  });

  // The scheduled task still runs, but it checks that the entry is alive with the same instance
  // before calling onReady.
  it('skips ready for an object disposed before its frame', () => {
    const { reg, nextFrame } = setup();
    const log: string[] = [];
    const Sheet = tracked(log);
    reg.lazyPut(Sheet, () => new Sheet());
    reg.find(Sheet, 'sheet#1');
    reg.disposeOwner('sheet#1');
    nextFrame();
    expect(log).toEqual(['init 1', 'close 1']);
  });

  // Both cases behave alike because disposing a route drops only entries without a factory;
  // recreate makes a difference in delete.
  it.each([
    ['lazily', false],
    ['lazily, recreated on demand', true],
  ])('%s: a route-owned object is disposed with its route and made anew on the next visit', (_, recreate) => {
    const { reg } = setup();
    const log: string[] = [];
    const Home = tracked(log);
    reg.lazyPut(Home, () => new Home(), { recreate });
    reg.currentOwner = '/home#1';
    const first = reg.find(Home);
    expect(reg.find(Home)).toBe(first);
    reg.disposeOwner('/other#2');
    expect(reg.isCreated(Home)).toBe(true);

    reg.disposeOwner('/home#1');
    expect(reg.isCreated(Home)).toBe(false);
    expect(reg.isRegistered(Home)).toBe(true);

    reg.currentOwner = '/home#3';
    const second = reg.find(Home);
    expect(second).not.toBe(first);
    expect(second.n).toBe(2);
    expect(log).toEqual(['init 1', 'close 1', 'init 2']);
  });

  // Both objects end up without an owner, Clock because no route was current and Order because
  // permanent overrides the current one, so no route name matches them.
  it('keeps objects made before any route, and permanent ones, through route disposal', () => {
    const { reg } = setup();
    const log: string[] = [];
    const Clock = tracked(log);
    const Order = tracked(log);
    reg.put(Clock, new Clock());
    reg.currentOwner = '/home#1';
    reg.put(Order, new Order(), { permanent: true });
    reg.disposeOwner('/home#1');
    expect(reg.isCreated(Clock) && reg.isCreated(Order)).toBe(true);
    expect(log).toEqual(['init 1', 'init 1']);
  });

  // An object given to put has no factory that could make it again, so its entry goes too and a
  // later lookup would throw.
  it('removes a route-owned put with its route', () => {
    const { reg } = setup();
    const Put = class {};
    reg.currentOwner = '/home#1';
    reg.put(Put, new Put());
    reg.disposeOwner('/home#1');
    expect(reg.isRegistered(Put)).toBe(false);
  });

  // An entry blocks a new one while its object lives or, as with Lazy, while its factory has not
  // been used yet.
  it('keeps the first registration of a key', () => {
    const { reg } = setup();
    const Svc = class {
      constructor(readonly tag: string) {}
    };
    const first = reg.put(Svc, new Svc('first'));
    expect(reg.put(Svc, new Svc('second'))).toBe(first);
    reg.lazyPut(Svc, () => new Svc('lazy'));
    expect(reg.find(Svc).tag).toBe('first');

    const Lazy = class {
      constructor(readonly tag: string) {}
    };
    reg.lazyPut(Lazy, () => new Lazy('first'));
    reg.lazyPut(Lazy, () => new Lazy('second'));
    expect(reg.find(Lazy).tag).toBe('first');
  });

  it('lets a binding that runs again register a fresh factory once the old object is gone', () => {
    const { reg } = setup();
    const Details = class {
      constructor(readonly order: number) {}
    };
    reg.lazyPut(Details, () => new Details(1));
    reg.find(Details, 'details#1');
    reg.disposeOwner('details#1');
    // The old entry is no longer alive but has a creation number, which marks it as used up, so
    // this factory takes its place.
    reg.lazyPut(Details, () => new Details(2));
    expect(reg.find(Details, 'details#2').order).toBe(2);
  });

  it('throws a programming error for an unregistered key, naming it', () => {
    const { reg } = setup();
    class HomeController {}
    expect(() => reg.find(HomeController)).toThrow(RegistryError);
    expect(() => reg.find(HomeController)).toThrow(/HomeController is not registered/);
    expect(() => reg.find(Symbol.for('IHttpClient'))).toThrow(/IHttpClient is not registered/);
  });

  // The key is marked as being made while its factory runs; without that mark the nested lookup
  // would recurse until the stack overflows.
  it('refuses a factory that looks itself up', () => {
    const { reg } = setup();
    class Loop {}
    reg.lazyPut(Loop, () => reg.find(Loop));
    expect(() => reg.find(Loop)).toThrow(/Loop looks itself up/);
  });

  // Tokens are matched by identity, not by name. A bare symbol carries no type, so the lookup has
  // to state it.
  it('finds by token and by symbol', () => {
    const { reg } = setup();
    interface Client {
      get(): string;
    }
    const ClientToken = token<Client>('Client');
    const sym = Symbol('raw');
    reg.put(ClientToken, { get: () => 'ok' });
    reg.put(sym, 42);
    expect(reg.find(ClientToken).get()).toBe('ok');
    expect(reg.find<number>(sym)).toBe(42);
  });

  it('gives objects made inside a factory the same owner', () => {
    const { reg } = setup();
    class Service {}
    class Controller {
      readonly service = reg.find(Service);
    }
    reg.lazyPut(Service, () => new Service(), { recreate: true });
    reg.lazyPut(Controller, () => new Controller());
    reg.currentOwner = '/home#1';
    // The explicit owner beats the current route and is also used for Service, which is looked up
    // while the Controller factory runs; disposing "sheet#2" therefore removes both.
    reg.find(Controller, 'sheet#2');
    reg.disposeOwner('sheet#2');
    expect(reg.isCreated(Service)).toBe(false);
    expect(reg.isCreated(Controller)).toBe(false);
  });

  it('closes a route objects newest first and reports a faulty close hook after closing the rest', () => {
    const { reg } = setup();
    const log: string[] = [];
    class A {
      onClose() {
        log.push('A');
        throw new Error('broken close');
      }
    }
    class B {
      onClose() {
        log.push('B');
      }
    }
    // B is registered first but looked up last, so it is the newest and closes first: order
    // follows creation, not registration.
    reg.lazyPut(B, () => new B());
    reg.lazyPut(A, () => new A());
    reg.find(A, 'r');
    reg.find(B, 'r');
    expect(() => reg.disposeOwner('r')).toThrow('broken close');
    expect(log).toEqual(['B', 'A']);
    // An entry is marked as gone before its close hook runs, so A counts as disposed although its
    // hook threw.
    expect(reg.isCreated(A) || reg.isCreated(B)).toBe(false);
  });

  it('delete keeps a recreated factory and drops the others', () => {
    const { reg } = setup();
    const log: string[] = [];
    const Phoenix = tracked(log);
    const Plain = tracked(log);
    reg.lazyPut(Phoenix, () => new Phoenix(), { recreate: true });
    reg.lazyPut(Plain, () => new Plain());
    reg.find(Phoenix);
    reg.find(Plain);
    expect(reg.delete(Phoenix) && reg.delete(Plain)).toBe(true);
    expect(log).toEqual(['init 1', 'init 1', 'close 1', 'close 1']);
    // The kept factory makes a second object, while Plain lost its entry along with its object.
    expect(reg.find(Phoenix).n).toBe(2);
    expect(reg.isRegistered(Plain)).toBe(false);
    expect(reg.delete(Plain)).toBe(false);
  });

  it('reset closes everything and forgets it', () => {
    const { reg } = setup();
    const log: string[] = [];
    const Clock = tracked(log);
    reg.put(Clock, new Clock());
    reg.reset();
    expect(log).toEqual(['init 1', 'close 1']);
    expect(reg.isRegistered(Clock)).toBe(false);
  });
});
