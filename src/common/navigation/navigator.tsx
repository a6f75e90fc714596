import {
  createContext,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { RenderErrorBoundary } from '../errors/render_error_boundary';
import { unnamedRoute, type RouteArguments, type RouteArgumentsParameter, type RouteName } from './route_names';
import styles from './navigator.module.css';

/** A named route of the route table: its name and a builder of a new screen, given the arguments it is opened with. */
export interface RouteDefinition {
  readonly name: string;
  readonly builder: (args: unknown) => ReactNode;
  /**
   * Whether a push of the route renders at once, in the tap's own task, rather than in
   * slices: for a screen whose first render is small, so that what it fetches is
   * watched, and drawn, as soon as it comes. Asked at each push; by default, no.
   */
  readonly drawnAtOnce?: () => boolean;
}

type Transition = 'none' | 'fade' | 'platform';

interface StackEntry {
  readonly key: number;
  readonly name?: string;
  readonly args?: unknown;
  readonly element: ReactNode;
  /** 'none' only for the first page. */
  readonly transition: Transition;
  /** Whether its push renders at once rather than in slices. */
  readonly drawnAtOnce?: boolean;
}

/**
 * A page that has left the stack but is still drawn, so that no frame between
 * two pages shows the empty window: a replaced page under the page that
 * replaced it, until that page is in; a popped page on top, playing its own
 * transition backwards.
 */
interface LeavingPage {
  readonly entry: StackEntry;
  /** Its place on the stack when it left. */
  readonly depth: number;
  readonly how: 'replaced' | 'popped';
  /** The page whose transition, once ended, ends this one's drawing. */
  readonly until: number;
}

interface Pages {
  readonly stack: readonly StackEntry[];
  readonly leaving: readonly LeavingPage[];
}

/**
 * The pages in drawing order: a replaced page under its successor, a popped one
 * above what is left. A page is awaited when its transition's end ends a leaving page.
 */
function drawingOrder({ stack, leaving }: Pages) {
  const layer = (depth: number, how: LeavingPage['how'] | 'shown') => depth * 3 + (how === 'replaced' ? 0 : how === 'popped' ? 1 : 2);
  const awaited = (key: number) => leaving.some((page) => page.until === key);
  return [
    ...leaving.map((page) => ({
      entry: page.entry,
      leaving: page.how,
      isTop: false,
      layer: layer(page.depth, page.how),
      awaited: awaited(page.entry.key),
    })),
    ...stack.map((entry, depth) => ({
      entry,
      leaving: undefined,
      isTop: depth === stack.length - 1,
      layer: layer(depth, 'shown'),
      awaited: awaited(entry.key),
    })),
  ].sort((a, b) => a.layer - b.layer);
}

interface DrawnPageProps {
  entry: StackEntry;
  leaving: LeavingPage['how'] | undefined;
  isTop: boolean;
  layer: number;
  /** Told once the page's own transition has ended, or at once when it has none running. */
  onTransitionEnd?: (key: number) => void;
  children: ReactNode;
}

function DrawnPage({ entry, leaving, isTop, layer, onTransitionEnd, children }: DrawnPageProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!onTransitionEnd) return;
    // No animations here (less motion asked for, or none at all): the page is in, or out, at once.
    const running = element.current?.getAnimations?.() ?? [];
    let current = true;
    const ended = () => {
      if (current) onTransitionEnd(entry.key);
    };
    if (running.length === 0) ended();
    // A cancelled animation (the page popped while coming in) ends the wait as well.
    else void Promise.all(running.map((animation) => animation.finished)).then(ended, ended);
    return () => {
      current = false;
    };
  }, [onTransitionEnd, leaving, entry.key]);

  return (
    <div
      ref={element}
      className={[styles.page, styles[entry.transition], leaving === 'popped' && styles.popped].filter(Boolean).join(' ')}
      style={{ zIndex: layer }}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      // A page on its way out is no route any more.
      {...(leaving ? { 'data-leaving-route': entry.name ?? unnamedRoute } : { 'data-route': entry.name ?? unnamedRoute })}
    >
      <Suspense fallback={null}>
        <RenderErrorBoundary where={entry.name ?? unnamedRoute}>{entry.element}</RenderErrorBoundary>
        {children}
      </Suspense>
    </div>
  );
}

export interface Navigator {
  /** Pushes a named route; does nothing when that route is already on top. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgumentsParameter<N>): void;
  /** Pops the top route and pushes a named route in its place. */
  popAndPushNamed<N extends RouteName>(name: N, ...args: RouteArgumentsParameter<N>): void;
  /** Replaces the top route with an unnamed page. */
  pushReplacement(element: ReactNode): void;
  /** Pushes an unnamed page. */
  push(element: ReactNode): void;
  /** Pops the top route; at the bottom of the stack, leaves the app. */
  pop(): void;
  /**
   * Gives the named route on top new arguments in place (a search's query): its page stays as it is, and
   * its history entry's address follows them. Does nothing when another route is on top.
   */
  replaceTopArguments<N extends RouteName>(name: N, ...args: RouteArgumentsParameter<N>): void;
}

interface RouteInfo {
  readonly name?: string;
  readonly args?: unknown;
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteInfo>({ isTop: true });

interface HistoryState {
  navId: string;
  navDepth: number;
  /** The named route of the page, so that a step forward can rebuild it from its address. */
  navRoute?: string;
}

function readHistoryState(state: unknown, navId: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navId: id, navDepth } = state as Partial<HistoryState>;
  return id === navId && typeof navDepth === 'number' ? navDepth : undefined;
}

/** How deep the page was that a navigator before a reload wrote `state` for; 0 for any other state. */
function staleDepth(state: unknown, navId: string): number {
  if (typeof state !== 'object' || state === null) return 0;
  const { navId: id, navDepth } = state as Partial<HistoryState>;
  return typeof id === 'string' && id !== navId && typeof navDepth === 'number' && Number.isInteger(navDepth) && navDepth > 0
    ? navDepth
    : 0;
}

/** The readable addresses of the pages, written into their history entries. */
export interface PageAddresses {
  /** A named route's address; nothing keeps the address of the page below, as an unnamed page does. */
  addressOf(name: string, args: unknown): string | undefined;
  /** The named route and arguments of an address, if it has them. */
  routeOf(pathname: string, search: string): { readonly name: string; readonly args: unknown } | undefined;
}

/** The address of the page at `depth`: its own, or that of the nearest page below it that has one. */
function addressAt(stack: readonly StackEntry[], depth: number, addresses: PageAddresses | undefined): string | undefined {
  for (let index = depth; index >= 0 && addresses; index--) {
    const entry = stack[index];
    const address = entry?.name === undefined ? undefined : addresses.addressOf(entry.name, entry.args);
    if (address !== undefined) return address;
  }
  return undefined;
}

export interface NavigatorProviderProps {
  routes: readonly RouteDefinition[];
  /** Without them, every history entry keeps the page's first address. */
  addresses?: PageAddresses;
  initialRoute: string;
  /** Called when the bottom route is popped (the app should close). */
  onExit?: () => void;
  /** Lets the platform's back control (Android) reach the navigator. */
  onReady?: (navigator: Navigator) => void;
}

/** Marks a title focused in code without a key press: it shows no focus box (navigator.module.css). */
const quietFocus = 'data-quiet-focus';

/** Marks what of a page takes the focus when the page is shown, in place of its title. */
export const focusOnShow = 'data-focus-on-show';

let nextNavigatorId = 0;
let nextEntryKey = 0;

export function NavigatorProvider({ routes, addresses, initialRoute, onExit, onReady }: NavigatorProviderProps) {
  const [navId] = useState(() => `nav-${Date.now()}-${nextNavigatorId++}`);
  const routeTable = useMemo(() => new Map(routes.map((route) => [route.name, route])), [routes]);

  const buildNamed = useCallback(
    (name: string, args: unknown, transition: Transition): StackEntry | undefined => {
      const route = routeTable.get(name);
      if (!route) {
        console.error(`No route named ${name}`);
        return undefined;
      }
      return { key: nextEntryKey++, name, args, element: route.builder(args), transition, drawnAtOnce: route.drawnAtOnce?.() ?? false };
    },
    [routeTable],
  );

  const [pages, setPages] = useState<Pages>(() => {
    const first = buildNamed(initialRoute, undefined, 'none');
    return { stack: first ? [first] : [], leaving: [] };
  });
  // The stack as last set, so that two calls in one event see each other.
  const stackRef = useRef(pages.stack);
  // The stack of the last change rendered in slices, until it is shown: a change asked to render
  // at once while one is on its way waits behind it, so that both are drawn, in their order.
  const slicedStack = useRef<readonly StackEntry[] | undefined>(undefined);
  useLayoutEffect(() => {
    if (pages.stack === slicedStack.current) slicedStack.current = undefined;
  }, [pages.stack]);
  const commit = useCallback((next: readonly StackEntry[], leaving: readonly LeavingPage[] = [], atOnce = false) => {
    stackRef.current = next;
    const update = () => setPages((current) => ({ stack: next, leaving: [...current.leaving, ...leaving] }));
    if (atOnce && slicedStack.current === undefined) {
      update();
      return;
    }
    // A new page renders in slices, so a large screen never blocks a tap for long.
    slicedStack.current = next;
    startTransition(update);
  }, []);
  const transitionEnded = useCallback((key: number) => {
    setPages((current) => {
      const leaving = current.leaving.filter((page) => page.until !== key);
      return leaving.length === current.leaving.length ? current : { ...current, leaving };
    });
  }, []);

  // Whether the user's last input was a key press rather than a touch or a pointer.
  const keyboardInUse = useRef(false);
  useEffect(() => {
    const onKey = () => (keyboardInUse.current = true);
    const onPointer = () => (keyboardInUse.current = false);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('pointerdown', onPointer, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('pointerdown', onPointer, true);
    };
  }, []);

  const onExitRef = useRef(onExit);
  useEffect(() => {
    onExitRef.current = onExit;
  }, [onExit]);

  const addressesRef = useRef(addresses);
  useEffect(() => {
    addressesRef.current = addresses;
  }, [addresses]);
  /** Writes the history entry of the page at `depth` of `stack`: a new entry, or in place of the current one. */
  const writeEntry = useCallback(
    (how: 'push' | 'replace', stack: readonly StackEntry[], depth: number) => {
      const state = { navId, navDepth: depth, navRoute: stack[depth]?.name } satisfies HistoryState;
      const address = addressAt(stack, depth, addressesRef.current);
      if (how === 'push') window.history.pushState(state, '', address);
      else window.history.replaceState(state, '', address);
    },
    [navId],
  );

  // After a reload the history still holds the entries of the pages shown
  // before it, which this navigator cannot show again. It steps back to the
  // first of them and starts from there, so that the next push drops the rest
  // and a back press never lands on one of them.
  const rewinding = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const writeStack = () => {
      stackRef.current.forEach((_, depth) => writeEntry(depth === 0 ? 'replace' : 'push', stackRef.current, depth));
    };
    if (rewinding.current === undefined) {
      const stale = Math.min(staleDepth(window.history.state, navId), window.history.length - 1);
      rewinding.current = stale > 0;
      if (stale > 0) window.history.go(-stale);
    }
    if (!rewinding.current) writeEntry('replace', stackRef.current, stackRef.current.length - 1);

    const onPopState = (event: PopStateEvent) => {
      if (rewinding.current) {
        rewinding.current = false;
        writeStack();
        return;
      }
      const depth = readHistoryState(event.state, navId);
      if (depth === undefined) return;
      const current = stackRef.current;
      if (depth < current.length - 1) {
        const popped = current
          .slice(depth + 1)
          .map((entry, index) => ({ entry, depth: depth + 1 + index, how: 'popped' as const, until: entry.key }));
        commit(current.slice(0, depth + 1), popped);
      } else if (depth > current.length - 1) {
        const rebuilt = depth === current.length ? rebuildForward(event.state) : undefined;
        if (rebuilt) commit([...current, rebuilt]);
        // Pages popped further back, or without an address of their own, cannot be rebuilt: step back again.
        else window.history.go(current.length - 1 - depth);
      }
    };
    /** The page one step forward, built again from its address, when it is the named route its entry says. */
    const rebuildForward = (state: unknown): StackEntry | undefined => {
      const { navRoute } = state as Partial<HistoryState>;
      const route = addressesRef.current?.routeOf(window.location.pathname, window.location.search);
      return route && route.name === navRoute ? buildNamed(route.name, route.args, 'fade') : undefined;
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navId, commit, writeEntry, buildNamed]);

  const navigator = useMemo<Navigator>(() => {
    const pushEntry = (entry: StackEntry) => {
      const next = [...stackRef.current, entry];
      commit(next, [], entry.drawnAtOnce);
      if (!rewinding.current) writeEntry('push', next, next.length - 1);
    };
    const replaceTop = (entry: StackEntry) => {
      const depth = stackRef.current.length - 1;
      const replaced = stackRef.current.slice(depth).map((old) => ({ entry: old, depth, how: 'replaced' as const, until: entry.key }));
      const next = [...stackRef.current.slice(0, -1), entry];
      commit(next, replaced);
      if (!rewinding.current) writeEntry('replace', next, next.length - 1);
    };
    return {
      pushNamed(name, ...[args]) {
        if (stackRef.current.at(-1)?.name === name) return;
        const entry = buildNamed(name, args, 'fade');
        if (entry) pushEntry(entry);
      },
      popAndPushNamed(name, ...[args]) {
        const entry = buildNamed(name, args, 'fade');
        if (entry) replaceTop(entry);
      },
      pushReplacement(element) {
        replaceTop({ key: nextEntryKey++, element, transition: 'platform' });
      },
      push(element) {
        pushEntry({ key: nextEntryKey++, element, transition: 'platform' });
      },
      pop() {
        if (stackRef.current.length <= 1) {
          onExitRef.current?.();
          return;
        }
        // The history is the source of truth: its popstate pops the page.
        window.history.back();
      },
      replaceTopArguments(name, ...[args]) {
        const top = stackRef.current.at(-1);
        if (top?.name !== name) return;
        const next = [...stackRef.current.slice(0, -1), { ...top, args }];
        commit(next);
        if (!rewinding.current) writeEntry('replace', next, next.length - 1);
      },
    };
  }, [buildNamed, commit, writeEntry]);

  useEffect(() => {
    onReady?.(navigator);
  }, [navigator, onReady]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {drawingOrder(pages).map(({ entry, leaving, isTop, layer, awaited }) => (
          <RouteContext.Provider key={entry.key} value={{ name: entry.name, args: entry.args, isTop }}>
            <DrawnPage entry={entry} leaving={leaving} isTop={isTop} layer={layer} onTransitionEnd={awaited ? transitionEnded : undefined}>
              {/* Every page but the first takes the focus once shown. */}
              {entry.transition !== 'none' && <FocusTitleOnShow keyboardInUse={keyboardInUse} />}
            </DrawnPage>
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Moves the focus to the title of the page it is drawn in (what is marked
 * `focusOnShow`, else its first heading, else the page itself), so that a screen reader announces the new screen.
 * Inside the page's Suspense boundary, it runs once the page's screen is there,
 * in the commit that shows it: run later, right before the page's content is
 * drawn (a list's answer), its focus would lay the page out once more for nothing.
 * Only someone who uses the keys sees the focus box there: after a touch, or
 * before any input, the title is focused without one.
 */
function FocusTitleOnShow({ keyboardInUse }: { keyboardInUse: RefObject<boolean> }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const page = marker.current?.closest<HTMLElement>('[data-route]');
    if (!page) return;
    // A page that is there to be typed in (the search) names its field instead.
    const title = page.querySelector<HTMLElement>(`[${focusOnShow}]`) ?? page.querySelector<HTMLElement>('h1, h2') ?? page;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    if (!keyboardInUse.current) {
      title.setAttribute(quietFocus, '');
      title.addEventListener('blur', () => title.removeAttribute(quietFocus), { once: true });
    }
    title.focus({ preventScroll: true });
  }, [keyboardInUse]);
  return <span ref={marker} hidden />;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorProvider');
  return navigator;
}

/**
 * The arguments of the named route that shows the calling screen; nothing when
 * the screen is shown by another route. The value is typed as its callers
 * write it, so each field may still be absent.
 */
export function useRouteArguments<N extends RouteName>(route: N): RouteArguments[N] | undefined {
  const { name, args } = useContext(RouteContext);
  return name === route ? (args as RouteArguments[N]) : undefined;
}

/** Whether the calling screen belongs to the route on top of the stack. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop;
}
