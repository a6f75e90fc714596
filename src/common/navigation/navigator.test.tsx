/*
 * Drives the navigator through a real render and checks it by what ends up in the DOM and in
 * window.history. Most tests get the navigator from onReady by way of renderNavigator, change the
 * stack inside act(), then read the attributes each drawn page carries, such as data-route, inert
 * and the layer. Pops and steps through the history arrive later, as popstate events, so those
 * checks wait. All tests share one window.history, which is why entry counts are compared with a
 * length taken beforehand and never with a fixed number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { plainText } from '../../model/plain_text';
import {
  NavigatorProvider,
  useIsTopRoute,
  useNavigator,
  useRouteArguments,
  type Navigator,
  type PageAddresses,
  type RouteDefinition,
} from './navigator';
import { RouteNames } from './route_names';

/**
 * Taken from RouteNames because pushNamed accepts only the names of that table; a free string does
 * not compile, as the last test shows.
 */
const routeA = RouteNames.helpCenterScreen;
const routeB = RouteNames.editProfileScreen;

/**
 * The count lives only in this component's state, so a page that was unmounted and built again
 * would read 0. "A 1" after another page came and went therefore proves that the page stayed
 * mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopRoute();
  return (
    <button onClick={() => setCount(count + 1)} data-top={isTop}>
      {label} {count}
    </button>
  );
}

/**
 * Reads the arguments from the route context, not from the builder's parameter.
 * replaceTopArguments keeps the entry's element and changes only its args, so a screen that took
 * them from the builder would go on showing the old ones.
 */
function ArgsView() {
  const args = useRouteArguments(RouteNames.listPostsScreen);
  return (
    <p>
      title={plainText(args?.title)} filter={plainText(args?.filter)}
    </p>
  );
}

/**
 * None of these sets drawnAtOnce, so their pushes render as transitions, and the act() around each
 * push is what brings them to the screen before the next check.
 */
const routes: RouteDefinition[] = [
  { name: routeA, builder: () => <Counter label="A" /> },
  { name: routeB, builder: () => <Counter label="B" /> },
  { name: RouteNames.listPostsScreen, builder: () => <ArgsView /> },
];

/**
 * Hands the navigator out through a function because onReady assigns it from an effect, and would
 * assign a new one if the provider rebuilt it. The definite assignment holds because render() runs
 * the effects before it returns.
 */
function renderNavigator(onExit = vi.fn(), addresses?: PageAddresses) {
  let navigator!: Navigator;
  const utils = render(
    <NavigatorProvider
      routes={[...routes, { name: '/start', builder: () => <p>start</p> }]}
      addresses={addresses}
      initialRoute="/start"
      onExit={onExit}
      onReady={(n) => (navigator = n)}
    />,
  );
  return { ...utils, navigator: () => navigator, onExit };
}

/**
 * Gives every element one running animation (jsdom runs none), which lasts
 * until `endTransitionOf` ends the last one asked of that element.
 */
function runTransitionsUntilEnded() {
  // Keyed by element, so asking the same element again replaces its resolver and the earlier
  // promise stays pending. That matches DrawnPage, whose effect cleanup already ignores the end of
  // an earlier wait.
  const endings = new Map<Element, () => void>();
  beforeEach(() => {
    // A plain function, not an arrow, because `this` has to be the element that was asked.
    Element.prototype.getAnimations = function (this: Element) {
      const finished = new Promise<Animation>((resolve) => endings.set(this, () => resolve({} as Animation)));
      return [{ finished } as Animation];
    };
  });
  afterEach(() => {
    // Without the method DrawnPage finds no running animation and reports the end at once, which
    // the tests outside this block count on when they expect a replaced page to be gone
    // immediately.
    delete (Element.prototype as Partial<Element>).getAnimations;
    endings.clear();
  });
  // The act() is asynchronous because DrawnPage learns of the end in a promise callback; the state
  // update that drops the leaving page must be flushed before the next check. For an element that
  // was never asked for its animations this does nothing.
  return async (page: Element) => {
    await act(async () => endings.get(page)?.());
  };
}

/**
 * The button stands before the heading, so focus on the heading shows that the title is chosen and
 * not simply the first control of the page.
 */
function Titled({ title }: { title: string }) {
  return (
    <div>
      <button>Back</button>
      <h1>{title}</h1>
    </div>
  );
}

describe('NavigatorProvider', () => {
  it('moves the focus to the title of each page pushed, and of one that replaces the top', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().push(<Titled title="Pushed" />));
    expect(screen.getByRole('heading', { name: 'Pushed' })).toHaveFocus();
    act(() => navigator().pushReplacement(<Titled title="Replacing" />));
    expect(screen.getByRole('heading', { name: 'Replacing' })).toHaveFocus();
  });

  // Counter has neither a marked element nor an h1 or h2, so the focus falls back to the page's
  // own div, which gets a tabindex of -1 to be focusable.
  it('moves the focus to a pushed page without a heading', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    expect(screen.getByText('A 0').closest('[data-route]')).toHaveFocus();
  });

  // The first entry has the transition 'none', for which the provider draws no focus marker.
  it('leaves the focus alone on the first page', () => {
    renderNavigator();
    expect(document.body).toHaveFocus();
  });

  it('keeps the pages below the top mounted with their state, inert and hidden', async () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    act(() => screen.getByText('A 0').click());
    act(() => navigator().pushNamed(routeB));
    expect(screen.getByText('A 1', { ignore: '' }).closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('A 1').closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByText('B 0')).toHaveAttribute('data-top', 'true');

    act(() => navigator().pop());
    // pop() only asks the history to go back; the page leaves when popstate arrives in a later
    // task.
    await waitFor(() => expect(screen.queryByText('B 0')).not.toBeInTheDocument());
    expect(screen.getByText('A 1')).toHaveAttribute('data-top', 'true');
  });

  it('ignores a push of the named route already on top', () => {
    const { navigator, container } = renderNavigator();
    // Both pushes share one act(), so nothing renders between them. The second sees the first only
    // because the navigator reads the stack from a ref that is set at once.
    act(() => {
      navigator().pushNamed(routeA);
      navigator().pushNamed(routeA);
    });
    expect(container.querySelectorAll(`[data-route="${routeA}"]`)).toHaveLength(1);
  });

  it('fades named routes in and zooms unnamed ones', () => {
    const { navigator, container } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    act(() => navigator().push(<p>viewer</p>));
    expect(container.querySelector(`[data-route="${routeA}"]`)?.className).toMatch(/fade/);
    expect(screen.getByText('viewer').closest('[data-route]')?.className).toMatch(/platform/);
  });

  it('replaces the top route without adding to the history', () => {
    const { navigator, container } = renderNavigator();
    const before = window.history.length;
    act(() => navigator().pushReplacement(<p>splash</p>));
    expect(container.querySelector('[data-route="/start"]')).toBeNull();
    act(() => navigator().popAndPushNamed(routeB));
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('B 0')).toBeInTheDocument();
    expect(window.history.length).toBe(before);
  });

  describe('while a transition runs', () => {
    // Called in the describe body so that its hooks cover this block only.
    const endTransitionOf = runTransitionsUntilEnded();

    it('draws a replaced page under its successor until the successor is in', async () => {
      const { navigator, container } = renderNavigator();
      act(() => navigator().pushReplacement(<p>splash</p>));
      const start = screen.getByText('start').closest<HTMLElement>('[data-leaving-route]')!;
      const splash = screen.getByText('splash').closest<HTMLElement>('[data-route]')!;
      expect(start).toHaveAttribute('inert');
      // A layer is depth * 3, plus 0 for a replaced page, 1 for a popped one and 2 for a shown
      // one. Both pages are at depth 0 here, so start gets 0 and splash 2.
      expect(Number(start.style.zIndex)).toBeLessThan(Number(splash.style.zIndex));
      expect(container.querySelectorAll('[data-route]')).toHaveLength(1);

      // The replaced page waits for its successor's transition, not its own, so ending this one
      // must change nothing.
      await endTransitionOf(start);
      expect(screen.getByText('start')).toBeInTheDocument();
      await endTransitionOf(splash);
      expect(screen.queryByText('start')).toBeNull();
    });

    it('plays a popped page out backwards over the page it uncovers', async () => {
      const { navigator } = renderNavigator();
      act(() => navigator().pushNamed(routeA));
      act(() => navigator().push(<p>viewer</p>));
      // A jump of two gives a single popstate with depth 0, so both pages leave in the same
      // change.
      act(() => window.history.go(-2));
      await waitFor(() => expect(screen.getByText('start').closest('[data-route]')).not.toHaveAttribute('inert'));
      const viewer = screen.getByText('viewer').closest<HTMLElement>('[data-leaving-route]')!;
      const routePage = screen.getByText('A 0').closest<HTMLElement>('[data-leaving-route]')!;
      expect(viewer.className).toMatch(/platform.*popped/);
      expect(routePage.className).toMatch(/fade.*popped/);
      // The viewer left from depth 2 and gets layer 2 * 3 + 1 = 7, routeA from depth 1 gets 4, and
      // the uncovered start page has 2.
      expect(Number(viewer.style.zIndex)).toBeGreaterThan(Number(routePage.style.zIndex));

      // Each popped page waits for its own transition, so the two go one by one.
      await endTransitionOf(viewer);
      expect(screen.queryByText('viewer')).toBeNull();
      expect(screen.getByText('A 0')).toBeInTheDocument();
      await endTransitionOf(routePage);
      expect(screen.queryByText('A 0')).toBeNull();
    });
  });

  it('after a reload, steps back over the entries of the pages shown before it', async () => {
    // Stands in for what an earlier navigator left behind: an unknown navId at depths 0 to 2, with
    // the current entry at 2. The new navigator therefore steps back by two before it writes its
    // own state.
    window.history.replaceState({ navId: 'before-the-reload', navDepth: 0 }, '');
    window.history.pushState({ navId: 'before-the-reload', navDepth: 1 }, '');
    window.history.pushState({ navId: 'before-the-reload', navDepth: 2 }, '');
    const length = window.history.length;
    const { navigator } = renderNavigator();
    // The step back is asynchronous, and until its popstate arrives the navigator writes no
    // history entries.
    await waitFor(() =>
      expect(window.history.state).toMatchObject({ navDepth: 0, navId: expect.not.stringMatching('before-the-reload') as unknown }),
    );

    // The push drops the two stale entries ahead; one back press pops it again.
    act(() => navigator().pushNamed(routeA));
    // Pushing from the first of the three entries drops the two ahead and adds one, so a length of
    // 3 would become 2.
    expect(window.history.length).toBe(length - 1);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('A 0')).toBeNull());
    expect(window.history.state).toMatchObject({ navDepth: 0 });
  });

  it('focuses a title without a focus box unless the keys were in use', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().push(<Titled title="First" />));
    const first = screen.getByRole('heading', { name: 'First' });
    expect(first).toHaveFocus();
    expect(first).toHaveAttribute('data-quiet-focus');

    // Sent to window, where the provider listens for the last kind of input. Before any input it
    // counts as not using the keys, hence the quiet mark on the first title.
    fireEvent.keyDown(window, { key: 'Tab' });
    act(() => navigator().push(<Titled title="Second" />));
    expect(screen.getByRole('heading', { name: 'Second' })).not.toHaveAttribute('data-quiet-focus');
    // The mark is removed on blur, which happened when the second title took the focus.
    expect(first).not.toHaveAttribute('data-quiet-focus');

    fireEvent.pointerDown(window);
    act(() => navigator().push(<Titled title="Third" />));
    expect(screen.getByRole('heading', { name: 'Third' })).toHaveAttribute('data-quiet-focus');
  });

  it('hands the arguments to the pushed screen, absent keys reading "null"', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed(RouteNames.listPostsScreen, { title: 'Hotels', filter: null }));
    expect(screen.getByText('title=Hotels filter=null')).toBeInTheDocument();
  });

  it('pops on the browser back and leaves the app from the bottom route', async () => {
    const { navigator, onExit } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('A 0')).not.toBeInTheDocument());
    // With one page left, pop() calls onExit directly and never touches the history, so there is
    // nothing to wait for. The count of one also shows that the earlier back press did not exit.
    act(() => navigator().pop());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  describe('with addresses', () => {
    // Every route's address is its name, the list's with its title.
    const addresses: PageAddresses = {
      addressOf: (name, args) =>
        name === RouteNames.listPostsScreen ? `${name}?title=${plainText((args as { title?: string }).title)}` : name,
      // Gives no filter, so a page rebuilt from its address has only its title; the rebuild test
      // below expects "filter=null" for that reason.
      routeOf: (pathname, search) => ({ name: pathname, args: { title: new URLSearchParams(search).get('title') } }),
    };
    const address = () => window.location.pathname + window.location.search;

    it("writes each page's address, an unnamed page keeping the one below", () => {
      const { navigator } = renderNavigator(vi.fn(), addresses);
      expect(address()).toBe('/start');
      act(() => navigator().pushNamed(RouteNames.listPostsScreen, { title: 'Hotels' }));
      expect(address()).toBe(`${RouteNames.listPostsScreen}?title=Hotels`);
      act(() => navigator().push(<p>viewer</p>));
      expect(address()).toBe(`${RouteNames.listPostsScreen}?title=Hotels`);
      act(() => navigator().popAndPushNamed(routeB));
      expect(address()).toBe(routeB);
    });

    it('gives the top page new arguments in place: same page, its address rewritten, no new entry', () => {
      const { navigator } = renderNavigator(vi.fn(), addresses);
      act(() => navigator().pushNamed(RouteNames.listPostsScreen, { title: 'Hotels' }));
      const page = screen.getByText(/title=Hotels/);
      const entries = window.history.length;
      act(() => navigator().replaceTopArguments(RouteNames.listPostsScreen, { title: 'Beaches' }));
      expect(address()).toBe(`${RouteNames.listPostsScreen}?title=Beaches`);
      // Compares the DOM node itself: the entry keeps its key, so React updates the page instead
      // of mounting a new one.
      expect(screen.getByText(/title=Beaches/)).toBe(page);
      expect(window.history.length).toBe(entries);
      // Another route on top keeps its arguments.
      act(() => navigator().replaceTopArguments(routeA));
      expect(address()).toBe(`${RouteNames.listPostsScreen}?title=Beaches`);
    });

    it('builds a popped page again one step forward, from its address', async () => {
      const { navigator } = renderNavigator(vi.fn(), addresses);
      act(() => navigator().pushNamed(RouteNames.listPostsScreen, { title: 'Hotels' }));
      act(() => navigator().pushNamed(routeA));
      // From depth 2 back to 0, leaving a stack of one. Only the entry directly above the stack
      // can be rebuilt, so the steps forward are taken one at a time; a jump straight to depth 2
      // would be sent back.
      act(() => window.history.go(-2));
      await waitFor(() => expect(screen.queryByText(/title=/)).toBeNull());
      act(() => window.history.forward());
      await waitFor(() => expect(screen.getByText('title=Hotels filter=null')).toBeInTheDocument());
      act(() => window.history.forward());
      await waitFor(() => expect(screen.getByText('A 0')).toBeInTheDocument());
      expect(address()).toBe(routeA);
    });

    // The viewer's entry carries routeA's address but no route name, so the two do not match and
    // nothing is built. With two pages on the stack and an entry of depth 2, the navigator goes 2
    // - 1 - 2 = -1.
    it('does not build an unnamed page again: the step forward is undone', async () => {
      const { navigator } = renderNavigator(vi.fn(), addresses);
      act(() => navigator().pushNamed(routeA));
      act(() => navigator().push(<p>viewer</p>));
      act(() => window.history.back());
      await waitFor(() => expect(screen.queryByText('viewer')).toBeNull());
      act(() => window.history.forward());
      await waitFor(() => expect(window.history.state).toMatchObject({ navDepth: 1 }));
      expect(screen.queryByText('viewer')).toBeNull();
      expect(screen.getByText('A 0')).toBeInTheDocument();
    });
  });

  describe('a push drawn at once or in slices', () => {
    function OpenButton({ open }: { open: (navigator: Navigator) => void }) {
      const navigator = useNavigator();
      return <button onClick={() => open(navigator)}>Open</button>;
    }
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

    /** A real tap on the start page's button, outside act(), and what its own task (microtasks included) has drawn. */
    async function tapOpen(open: (navigator: Navigator) => void, drawnAtOnce: () => boolean) {
      render(
        <NavigatorProvider
          routes={[
            { name: '/start', builder: () => <OpenButton open={open} /> },
            { name: routeA, builder: () => <p>pushed</p>, drawnAtOnce },
            { name: routeB, builder: () => <p>below</p> },
          ]}
          initialRoute="/start"
        />,
      );
      const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      // The tap has to stay outside act(), which would flush a sliced render too and make both
      // ways look alike. With the flag on, React would warn about such an update.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        screen.getByRole('button', { name: 'Open' }).click();
        // An urgent update from a click is drawn by the time this microtask runs, while a
        // transition is left to a later task. That gap is what tells the two ways apart.
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        const inTheTap = { pushed: screen.queryByText('pushed') !== null, start: screen.queryByRole('button', { name: 'Open' }) !== null };
        expect(await screen.findByText('pushed')).toBeInTheDocument();
        return inTheTap;
      } finally {
        // Restored in finally, so that a failed check does not leave the flag off for the tests
        // that follow.
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
      }
    }

    it.each([
      { how: 'at once', drawnAtOnce: true },
      { how: 'in slices', drawnAtOnce: false },
    ])('$how, as its route says at the push', async ({ drawnAtOnce }) => {
      const asked = vi.fn(() => drawnAtOnce);
      const inTheTap = await tapOpen((navigator) => navigator.pushNamed(routeA), asked);
      // The answer is stored on the entry when it is built, so rendering the page does not ask
      // again.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(inTheTap.pushed).toBe(drawnAtOnce);
    });

    // popAndPushNamed is sliced and still pending when the push asks to be drawn at once. Drawn
    // ahead of it, the push would set a stack without the start page before the pending change had
    // listed that page as leaving, so the push joins the slices instead.
    it('in slices behind a change on its way, so that the page that change replaces is not dropped first', async () => {
      const inTheTap = await tapOpen(
        (navigator) => {
          navigator.popAndPushNamed(routeB);
          navigator.pushNamed(routeA);
        },
        () => true,
      );
      expect(inTheTap).toEqual({ pushed: false, start: true });
      expect(screen.getByText('below')).toBeInTheDocument();
    });
  });

  it('does nothing for a name outside the table', () => {
    // Keeps the navigator's own message about the unknown name out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, container } = renderNavigator();
    // @ts-expect-error: the route table has no such name
    act(() => navigator().pushNamed('/nowhere'));
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    error.mockRestore();
  });
});
