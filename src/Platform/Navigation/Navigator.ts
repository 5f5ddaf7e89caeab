import type { ReactNode } from 'react';

/**
 * - page: a full-screen page that covers the one below.
 * - fullscreenDialog: a page that slides up from the bottom (the camera), covering the one below.
 * - transparent: fades in to partial opacity over the page below, which stays visible.
 * - fadeIn: fades in over a dark barrier; the page below stays visible behind it.
 * - dialog: a modal dialog over a barrier; not a page, so it is never reported as a screen view.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'transparent' | 'fadeIn' | 'dialog';

export interface RouteSpec<T = unknown> {
  name?: string;
  kind?: RouteKind;
  /** For dialogs: whether a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  build: (route: RouteHandle<T>) => ReactNode;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  /** Closes this route, and only this route, with a result; does nothing once it has left the stack. */
  pop(result?: T): void;
  isActive(): boolean;
  isCurrent(): boolean;
}

export interface NavigatorObserver {
  /** Called after every change with the new top route and the one that was on top before. */
  didChangeTop(top: RouteHandle | undefined, previous: RouteHandle | undefined): void;
}

/** Back interceptors return true when they have handled the back action themselves. */
export type BackHandler = () => boolean;

interface Entry {
  handle: RouteHandle;
  spec: RouteSpec<never>;
  resolve: (result: unknown) => void;
  backHandlers: BackHandler[];
}

let nextRouteId = 1;

export function isPageRoute(route: RouteHandle | undefined): boolean {
  return route !== undefined && route.kind !== 'dialog';
}

/** The navigation stack; the screens of every route in it stay mounted with their state. */
export class Navigator {
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private snapshot: readonly { handle: RouteHandle; spec: RouteSpec<never> }[] = [];
  private readonly routeTable: Readonly<Record<string, () => RouteSpec>>;

  /**
   * `routeTable`: the routes that may be opened by name alone (the login screen that logout returns to), so that
   * a screen can return there without importing the feature that builds it.
   */
  constructor(
    options: {
      initialRoute?: RouteSpec;
      observers?: NavigatorObserver[];
      routeTable?: Readonly<Record<string, () => RouteSpec>>;
    } = {},
  ) {
    this.observers = options.observers ?? [];
    this.routeTable = options.routeTable ?? {};
    if (options.initialRoute) void this.push(options.initialRoute);
  }

  get routes(): readonly { handle: RouteHandle; spec: RouteSpec<never> }[] {
    return this.snapshot;
  }

  get top(): RouteHandle | undefined {
    return this.entries.at(-1)?.handle;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(spec: RouteSpec<T>): Promise<T | undefined> {
    const previous = this.top;
    const { entry, result } = this.createEntry(spec);
    this.entries.push(entry);
    this.changed(previous);
    return result;
  }

  /** Puts a new route in place of the top one, which completes with `result`. */
  pushReplacement<T>(spec: RouteSpec<T>, result?: unknown): Promise<T | undefined> {
    const previous = this.top;
    const old = this.entries.pop();
    const { entry, result: promise } = this.createEntry(spec);
    this.entries.push(entry);
    old?.resolve(result);
    this.changed(previous);
    return promise;
  }

  /**
   * Puts a new route in the place of `route`, wherever it is in the stack (a dialog may be over it), and
   * completes `route` with `result`. Returns undefined, and changes nothing, when `route` has left the stack.
   */
  replace<T>(route: RouteHandle, spec: RouteSpec<T>, result?: unknown): Promise<T | undefined> | undefined {
    const index = this.entries.findIndex((candidate) => candidate.handle === route);
    if (index < 0) return undefined;
    const previous = this.top;
    const { entry, result: promise } = this.createEntry(spec);
    const [old] = this.entries.splice(index, 1, entry);
    old?.resolve(result);
    this.changed(previous);
    return promise;
  }

  /** Replaces the whole stack with one route; every route removed completes without a result. */
  pushAndRemoveAll<T>(spec: RouteSpec<T>): Promise<T | undefined> {
    const previous = this.top;
    const removed = this.entries;
    const { entry, result } = this.createEntry(spec);
    this.entries = [entry];
    for (const old of removed.reverse()) old.resolve(undefined);
    this.changed(previous);
    return result;
  }

  /** Replaces the whole stack with the route of the route table named `name`. */
  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    const build = this.routeTable[name];
    if (!build) throw new Error(`The route table has no route named "${name}"`);
    return this.pushAndRemoveAll(build());
  }

  /** Pops the top route; the first route of the stack is never popped. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return false;
    this.remove(top.handle, result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * The system back action: the top route's interceptors first, then a pop. Returns false when nothing handled
   * it (the stack holds only its first route), so that the platform may leave the app.
   */
  handleBack(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  /** Registers a back interceptor on a route; returns its removal. */
  addBackHandler(route: RouteHandle, handler: BackHandler): () => void {
    const entry = this.entries.find((candidate) => candidate.handle === route);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((candidate) => candidate !== handler);
    };
  }

  private createEntry<T>(spec: RouteSpec<T>): { entry: Entry; result: Promise<T | undefined> } {
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((done) => {
      resolve = done as (value: unknown) => void;
    });
    const id = nextRouteId++;
    const handle: RouteHandle<T> = {
      id,
      name: spec.name,
      kind: spec.kind ?? 'page',
      barrierDismissible: spec.barrierDismissible ?? true,
      pop: (value) => {
        if (this.entries.some((candidate) => candidate.handle === handle)) this.remove(handle, value);
      },
      isActive: () => this.entries.some((candidate) => candidate.handle === handle),
      isCurrent: () => this.top === handle,
    };
    let settled = false;
    const entry: Entry = {
      handle: handle as RouteHandle,
      spec: spec as RouteSpec<never>,
      resolve: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
      backHandlers: [],
    };
    return { entry, result };
  }

  private remove(route: RouteHandle, result: unknown): void {
    const index = this.entries.findIndex((candidate) => candidate.handle === route);
    if (index < 0) return;
    const previous = this.top;
    const [entry] = this.entries.splice(index, 1);
    entry?.resolve(result);
    this.changed(previous);
  }

  private changed(previous: RouteHandle | undefined): void {
    this.snapshot = this.entries.map(({ handle, spec }) => ({ handle, spec }));
    for (const listener of [...this.listeners]) listener();
    const top = this.top;
    if (top !== previous) {
      for (const observer of this.observers) {
        try {
          observer.didChangeTop(top, previous);
        } catch (error) {
          console.debug('Navigator observer failed', error);
        }
      }
    }
  }
}

/**
 * Reports a screen view whenever a named page route comes to the top: pushed, put in place of another or
 * uncovered by a pop. Dialogs are never reported, and closing one does not report the page under it again.
 */
export class ScreenViewObserver implements NavigatorObserver {
  private currentPage: RouteHandle | undefined;

  constructor(private readonly report: (screenName: string) => void) {}

  didChangeTop(top: RouteHandle | undefined): void {
    if (!isPageRoute(top) || top === this.currentPage) return;
    this.currentPage = top;
    if (top?.name) this.report(top.name);
  }
}
