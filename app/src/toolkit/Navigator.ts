import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import type { Container } from "./Container";
import type { SnackbarQueue } from "./SnackbarQueue";

/** Route arguments: a map of texts, or (for one route) a bare text. */
export type RouteArgs = Readonly<Record<string, string | undefined>> | string | undefined;

/**
 * The app's route names, declared by the route table (declaration merging);
 * until it is declared any text is a name.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table
export interface RouteNames {}
export type RouteName = [keyof RouteNames] extends [never] ? string : Extract<keyof RouteNames, string>;

export interface RouteDef {
  name: RouteName;
  build: (args: RouteArgs) => ReactNode;
  /** Fetches the code of the route's screen ahead of its first opening. */
  preload?: () => Promise<unknown>;
  /**
   * Starts the screen's first request as the route opens, before its code has arrived (a long
   * list); the screen's own call then takes that reply.
   */
  warm?: (args: RouteArgs) => void;
}

export type EntryKind = "page" | "dialog" | "sheet";

export interface DialogOptions {
  /** A tap outside or the back key closes it (default true). */
  dismissible?: boolean;
  /** "transparent" draws no paper of its own: the content brings its own box. */
  paper?: "default" | "transparent";
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name for named pushes; undefined for plain pages, dialogs and sheets. */
  readonly name: string | undefined;
  readonly args: RouteArgs;
  /** Pages pushed outside the routing toolkit release nothing when they leave. */
  readonly plain: boolean;
  readonly render: () => ReactNode;
  readonly dialog: DialogOptions;
  readonly resolve: (result: unknown) => void;
}

/**
 * The stack of pages, dialogs and bottom sheets. Named routes come from the
 * route table; an unknown name opens nothing. Registrations made while a route
 * was on top are released when that route leaves, unless it was a plain push.
 */
export class Navigator {
  stack: NavEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private nextId = 1;
  /** Called when a back step finds nothing left to close (leaves the app). */
  onExit: () => void = () => {};
  /** Pages may ask that the back key leaves the app at once. */
  private exitOnBack = new Set<number>();

  constructor(
    private readonly container: Container,
    private readonly snackbars: SnackbarQueue,
  ) {
    makeObservable<Navigator, "push" | "removeAt">(this, {
      stack: observable.shallow,
      push: action,
      removeAt: action,
      remove: action,
      back: action,
      until: action,
      reset: action,
      offAllNamed: action,
      offNamed: action,
      offNamedUntil: action,
      offTo: action,
      toPlain: action,
    });
    container.currentOwner = () => {
      const top = this.top;
      return top && !top.plain ? top.id : null;
    };
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** Whether a name that arrived at run time is a route of the table. */
  hasRoute(name: string): name is RouteName {
    return this.routes.has(name);
  }

  /** Fetches the code of a route's screen without opening it; a failure is left to the opening. */
  preload(name: RouteName): Promise<void> {
    const fetching = (async () => {
      try {
        await this.routes.get(name)?.preload?.();
      } catch {
        // opening the route tries again and shows its own failure
      }
    })();
    this.preloading.add(fetching);
    void fetching.then(() => this.preloading.delete(fetching));
    this.firstPreload.started();
    return fetching;
  }

  /**
   * Resolves once a screen's code has been fetched ahead of its opening (the splash always
   * fetches the next screen's) and every such fetch so far has arrived or failed; after
   * `waitMs` without any, it resolves all the same.
   */
  async preloadsSettled(waitMs = 10_000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.firstPreload.promise,
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, waitMs);
      }),
    ]);
    clearTimeout(timer);
    while (this.preloading.size > 0) await Promise.all([...this.preloading]);
  }

  private readonly preloading = new Set<Promise<void>>();
  private readonly firstPreload = (() => {
    let started = () => {};
    const promise = new Promise<void>((resolve) => {
      started = resolve;
    });
    return { promise, started: () => started() };
  })();

  /** The route of a name; an unknown one opens nothing, and a development build reports it. */
  private route(name: string): RouteDef | undefined {
    const def = this.routes.get(name);
    if (!def && import.meta.env?.DEV && this.routes.size > 0) console.error(`Unknown route name "${name}"`);
    return def;
  }

  /** The route about to open, with its first request already on its way. */
  private opening(name: string, args: RouteArgs): RouteDef | undefined {
    const def = this.route(name);
    try {
      def?.warm?.(args);
    } catch {
      // the screen makes its own request all the same
    }
    return def;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the topmost named page. */
  get currentRoute(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page" && this.stack[i].name) return this.stack[i].name;
    }
    return undefined;
  }

  toNamed<T = unknown>(name: RouteName, args?: RouteArgs): Promise<T | undefined> {
    const def = this.opening(name, args);
    if (!def) return Promise.resolve(undefined);
    return this.push<T>("page", name, args, false, () => def.build(args));
  }

  /** Replaces the top entry with a named route. */
  offNamed<T = unknown>(name: RouteName, args?: RouteArgs): Promise<T | undefined> {
    const def = this.opening(name, args);
    if (!def) return Promise.resolve(undefined);
    if (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
    return this.push<T>("page", name, args, false, () => def.build(args));
  }

  /** Removes every entry and opens a named route alone. */
  offAllNamed<T = unknown>(name: RouteName, args?: RouteArgs): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, args);
  }

  /** Removes entries from the top until `keep` holds for the top one, then opens the named route. */
  offNamedUntil<T = unknown>(name: RouteName, keep: (entry: NavEntry) => boolean, args?: RouteArgs) {
    const def = this.opening(name, args);
    if (!def) return Promise.resolve(undefined);
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1])) {
      this.removeAt(this.stack.length - 1, undefined);
    }
    return this.push<T>("page", name, args, false, () => def.build(args));
  }

  /** Pushes a page object without a route name; what it registers is released when it leaves. */
  to<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return this.push<T>("page", undefined, undefined, false, render);
  }

  /** Replaces the top entry with a page object (released like `to`). */
  offTo<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    if (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
    return this.push<T>("page", undefined, undefined, false, render);
  }

  /**
   * Pushes a page outside the routing toolkit: what is registered while it is
   * on top stays registered for the life of the process.
   */
  toPlain<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return this.push<T>("page", undefined, undefined, true, render);
  }

  dialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>("dialog", undefined, undefined, false, render, options);
  }

  bottomSheet<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>("sheet", undefined, undefined, false, render, options);
  }

  /**
   * The user's back step (the back key, an app bar's back arrow): closes a
   * shown (or closing) snackbar first; otherwise the top entry. Returns false
   * when only the first page is left (nothing was closed).
   */
  userBack(): boolean {
    if (this.snackbars.isShowing) {
      this.snackbars.close();
      return true;
    }
    return this.back();
  }

  /**
   * Closes the top entry, with `result` for whoever opened it: the app's own
   * step (a dialog its code closes), which a shown snackbar does not hold up.
   * Returns false when only the first page is left (nothing was closed).
   */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.removeAt(this.stack.length - 1, result);
    return true;
  }

  /** Pops entries until `predicate` holds for the top one (or one page is left). */
  until(predicate: (entry: NavEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      this.removeAt(this.stack.length - 1, undefined);
    }
  }

  /** Closes one given entry wherever it stands (a dialog dismissed by a tap outside). */
  remove(entry: NavEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.removeAt(index, result);
  }

  /** The device's back key or the browser's back button. */
  handleBackKey(): void {
    const top = this.top;
    if (top && this.exitOnBack.has(top.id) && !this.snackbars.isShowing) {
      this.onExit();
      return;
    }
    if (!this.userBack()) this.onExit();
  }

  /** While `entry` is on top, the back key leaves the app. Returns the undo. */
  setExitOnBack(entry: NavEntry): () => void {
    this.exitOnBack.add(entry.id);
    return () => this.exitOnBack.delete(entry.id);
  }

  /** Empties the stack (releasing everything route-owned) and opens `name`. */
  reset(name: RouteName, args?: RouteArgs): void {
    while (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
    this.container.releaseAllRouteOwned();
    void this.toNamed(name, args);
  }

  private push<T>(
    kind: EntryKind,
    name: string | undefined,
    args: RouteArgs,
    plain: boolean,
    render: () => ReactNode,
    dialog: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: NavEntry = {
        id: this.nextId++,
        kind,
        name,
        args,
        plain,
        render,
        dialog: { dismissible: true, paper: "default", ...dialog },
        resolve: resolve as (result: unknown) => void,
      };
      this.stack.push(entry);
    });
  }

  private removeAt(index: number, result: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    this.exitOnBack.delete(entry.id);
    if (!entry.plain) this.container.releaseOwner(entry.id);
    entry.resolve(result);
  }
}
