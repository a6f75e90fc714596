import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads in a chunk of its own, and the call that fetches that chunk ahead of time. */
export interface LazyChunk<P> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<unknown>;
  /** Whether the chunk is in: a component mounted now draws in its parent's pass, without suspending. */
  readonly isLoaded: () => boolean;
}

interface FailureProps {
  readonly fallback: ReactNode;
  readonly onFailure: () => void;
  readonly children: ReactNode;
}

/** Shows `fallback` in place of a chunk that could not load (or of what it failed to draw). */
class ChunkFailure extends Component<FailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Like React's `lazy`, but a chunk that failed to load (the phone went offline,
 * say) is fetched again the next time the component mounts, rather than keeping
 * the failure for the run. Until then `whenFailed` stands in its place.
 */
export function lazyChunk<P extends object>(load: () => Promise<ComponentType<P>>, whenFailed: ReactNode = null): LazyChunk<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  let rendering = false;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A load ahead of time that failed is forgotten at once; one that a mounted
        // component waits on is forgotten by its failure boundary.
        if (!rendering) pending = undefined;
        throw error;
      },
    ));
  const lazyLoaded = () =>
    lazy(async () => {
      rendering = true;
      return { default: await preload() };
    });
  // React keeps a lazy component's failure; a new one is made to try again.
  let Loaded = lazyLoaded();
  const forget = () => {
    pending = undefined;
    rendering = false;
    Loaded = lazyLoaded();
  };

  function Chunk(props: P) {
    // Once the chunk is in, the component draws in its parent's pass. Through lazy()
    // it would suspend once more: its stand-in shows first, and React holds the
    // component back some 300 ms before revealing it. Chosen at mount, so it is never rebuilt.
    const [Drawn] = useState(() => loaded ?? Loaded);
    return (
      <ChunkFailure fallback={whenFailed} onFailure={forget}>
        <Drawn {...props} />
      </ChunkFailure>
    );
  }

  return { Component: Chunk, preload, isLoaded: () => loaded !== undefined };
}
