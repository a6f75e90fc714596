import {
  createContext,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { unnamedRoute, type RouteArguments, type RouteArgumentsParameter, type RouteName } from './route_names';
import styles from './navigator.module.css';

/** A named route of the route table: its name and a builder of a new screen. */
export interface RouteDefinition {
  readonly name: string;
  readonly builder: () => ReactNode;
}

type Transition = 'none' | 'fade' | 'platform';

interface StackEntry {
  readonly key: number;
  readonly name?: string;
  readonly args?: unknown;
  readonly element: ReactNode;
  /** 'none' only for the first page. */
  readonly transition: Transition;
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
}

function readHistoryState(state: unknown, navId: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navId: id, navDepth } = state as Partial<HistoryState>;
  return id === navId && typeof navDepth === 'number' ? navDepth : undefined;
}

export interface NavigatorProviderProps {
  routes: readonly RouteDefinition[];
  initialRoute: string;
  /** Called when the bottom route is popped (the app should close). */
  onExit?: () => void;
  /** Lets the platform's back control (Android) reach the navigator. */
  onReady?: (navigator: Navigator) => void;
}

let nextNavigatorId = 0;
let nextEntryKey = 0;

export function NavigatorProvider({ routes, initialRoute, onExit, onReady }: NavigatorProviderProps) {
  const [navId] = useState(() => `nav-${Date.now()}-${nextNavigatorId++}`);
  const routeTable = useMemo(() => new Map(routes.map((route) => [route.name, route])), [routes]);

  const buildNamed = useCallback(
    (name: string, args: unknown, transition: Transition): StackEntry | undefined => {
      const route = routeTable.get(name);
      if (!route) {
        console.error(`No route named ${name}`);
        return undefined;
      }
      return { key: nextEntryKey++, name, args, element: route.builder(), transition };
    },
    [routeTable],
  );

  const [stack, setStack] = useState<readonly StackEntry[]>(() => {
    const first = buildNamed(initialRoute, undefined, 'none');
    return first ? [first] : [];
  });
  // The stack as last set, so that two calls in one event see each other.
  const stackRef = useRef(stack);
  const commit = useCallback((next: readonly StackEntry[]) => {
    stackRef.current = next;
    // A new page renders in slices, so a large screen never blocks a tap for long.
    startTransition(() => setStack(next));
  }, []);

  const onExitRef = useRef(onExit);
  useEffect(() => {
    onExitRef.current = onExit;
  }, [onExit]);

  useEffect(() => {
    window.history.replaceState({ navId, navDepth: stackRef.current.length - 1 } satisfies HistoryState, '');
    const onPopState = (event: PopStateEvent) => {
      const depth = readHistoryState(event.state, navId);
      if (depth === undefined) return;
      const current = stackRef.current;
      if (depth < current.length - 1) commit(current.slice(0, depth + 1));
      // Forward navigation cannot rebuild pages that were popped: step back again.
      else if (depth > current.length - 1) window.history.go(current.length - 1 - depth);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navId, commit]);

  const navigator = useMemo<Navigator>(() => {
    const pushEntry = (entry: StackEntry) => {
      const next = [...stackRef.current, entry];
      commit(next);
      window.history.pushState({ navId, navDepth: next.length - 1 } satisfies HistoryState, '');
    };
    const replaceTop = (entry: StackEntry) => {
      const next = [...stackRef.current.slice(0, -1), entry];
      commit(next);
      window.history.replaceState({ navId, navDepth: next.length - 1 } satisfies HistoryState, '');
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
    };
  }, [navId, buildNamed, commit]);

  useEffect(() => {
    onReady?.(navigator);
  }, [navigator, onReady]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {stack.map((entry, index) => {
          const isTop = index === stack.length - 1;
          return (
            <RouteContext.Provider key={entry.key} value={{ name: entry.name, args: entry.args, isTop }}>
              <div
                className={`${styles.page} ${styles[entry.transition]}`}
                style={{ zIndex: index }}
                inert={!isTop}
                aria-hidden={isTop ? undefined : true}
                data-route={entry.name ?? unnamedRoute}
              >
                <Suspense fallback={null}>
                  {entry.element}
                  {/* Every page but the first takes the focus once shown. */}
                  {entry.transition !== 'none' && <FocusTitleOnShow />}
                </Suspense>
              </div>
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Moves the focus to the title of the page it is drawn in (its first heading,
 * or the page itself), so that a screen reader announces the new screen.
 * Inside the page's Suspense boundary, it runs once the page's screen is there.
 */
function FocusTitleOnShow() {
  const marker = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const page = marker.current?.closest<HTMLElement>('[data-route]');
    if (!page) return;
    const title = page.querySelector<HTMLElement>('h1, h2') ?? page;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }, []);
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
