import { debugLog } from '@/app/config/debug_log';
import { onAppStateReset } from '@/app/app_state';

/** A view-model class, used as its key in the registry. */
export type ViewModelType<T> = abstract new (...args: any[]) => T;

/** View models with something to release have a close step. */
export interface Closable {
  onClose(): void;
}

interface Registration {
  factory: () => unknown;
  /**
   * The routes whose bindings registered it. While one of them is on the stack it keeps
   * the instance; a route opened as root over itself registers again, so the new one takes it over.
   */
  registeredUnder: Set<string>;
  instance?: unknown;
  /** The route during which it was built: owns it once every registering route has gone. */
  builtUnder?: string;
}

function hasClose(value: unknown): value is Closable {
  return typeof (value as Partial<Closable> | null)?.onClose === 'function';
}

/**
 * The registry of view models. A registration is lazy: the factory runs on the first `find`. While a
 * route whose bindings registered a type is on the stack, the instance lives, so a page above it (a
 * help page over the shell) only borrows it; otherwise the route it was built under owns it. A type
 * that is already registered keeps what it has, which is how the screens of one flow (and the pages
 * above the shell) share one view model; the route registering it again joins its owners, so a route
 * opened as root over a stack that holds the same route (the shell after a redemption) keeps one live
 * instance. When the last owner leaves the stack the instance's `onClose` runs and the registration
 * goes.
 */
export class ViewModelRegistry {
  private readonly entries = new Map<string, Registration>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;

  private keyOf(type: ViewModelType<unknown>, tag?: string): string {
    let id = this.ids.get(type);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(type, id);
    }
    return tag === undefined ? `${id}` : `${id}#${tag}`;
  }

  lazyPut<T>(type: ViewModelType<T>, factory: () => T, routeKey: string, tag?: string): void {
    const key = this.keyOf(type, tag);
    const existing = this.entries.get(key);
    if (existing) existing.registeredUnder.add(routeKey);
    else this.entries.set(key, { factory, registeredUnder: new Set([routeKey]) });
  }

  /** Registers a ready instance (for view models a widget creates itself). */
  put<T>(type: ViewModelType<T>, instance: T, routeKey: string, tag?: string): T {
    const key = this.keyOf(type, tag);
    const existing = this.entries.get(key);
    if (existing?.instance !== undefined) {
      existing.registeredUnder.add(routeKey);
      return existing.instance as T;
    }
    const registeredUnder = new Set([...(existing?.registeredUnder ?? []), routeKey]);
    this.entries.set(key, { factory: () => instance, registeredUnder, instance, builtUnder: routeKey });
    return instance;
  }

  isRegistered(type: ViewModelType<unknown>, tag?: string): boolean {
    return this.entries.has(this.keyOf(type, tag));
  }

  find<T>(type: ViewModelType<T>, routeKey: string, tag?: string): T {
    const entry = this.entries.get(this.keyOf(type, tag));
    if (!entry) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered for this route`);
    if (entry.instance === undefined) {
      entry.instance = entry.factory();
      entry.builtUnder = routeKey;
    }
    return entry.instance as T;
  }

  /** Removes one registration now, running its close step. */
  delete(type: ViewModelType<unknown>, tag?: string): void {
    const key = this.keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.close(entry);
  }

  /** Drops everything owned by routes that are no longer on the stack. */
  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const [key, entry] of [...this.entries]) {
      for (const route of entry.registeredUnder) if (!liveRouteKeys.has(route)) entry.registeredUnder.delete(route);
      const owned =
        entry.registeredUnder.size > 0 || (entry.builtUnder !== undefined && liveRouteKeys.has(entry.builtUnder));
      if (!owned) {
        this.entries.delete(key);
        this.close(entry);
      }
    }
  }

  private close(entry: Registration): void {
    if (entry.instance === undefined || !hasClose(entry.instance)) return;
    try {
      entry.instance.onClose();
    } catch (error) {
      debugLog('A view model failed to close:', error);
    }
  }
}

export const registry = new ViewModelRegistry();

onAppStateReset(() => registry.retainRoutes(new Set()));
