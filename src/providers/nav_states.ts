/** The selected tab of the main shell. */
export class NavStates {
  readonly selectedIndex: number;

  constructor(selectedIndex = 0) {
    this.selectedIndex = selectedIndex;
  }

  copyWith(selectedIndex?: number): NavStates {
    return new NavStates(selectedIndex ?? this.selectedIndex);
  }

  equals(other: NavStates): boolean {
    return this.selectedIndex === other.selectedIndex;
  }
}

type Listener = () => void;

/** Owns the shell's NavStates and tells its watchers when it changes. */
export class NavNotifier {
  private current = new NavStates(0);
  private readonly listeners = new Set<Listener>();

  get state(): NavStates {
    return this.current;
  }

  onIndexChanged(index: number): void {
    const next = this.current.copyWith(index);
    // An equal state changes nothing, so the shown page keeps its own state.
    if (next.equals(this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let notifier: NavNotifier | undefined;

/** The one NavNotifier of the app's run, made on first use. */
export function navProvider(): NavNotifier {
  return (notifier ??= new NavNotifier());
}

/** Starts the next run afresh (tests). */
export function resetNavProvider(): void {
  notifier = undefined;
}
