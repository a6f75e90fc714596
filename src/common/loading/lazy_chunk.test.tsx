import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { lazyChunk } from './lazy_chunk';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function renderChunk(Component: ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Component name="Ana" />
    </Suspense>,
  );
}

describe('a component in a chunk of its own', () => {
  it('draws the component once its chunk has loaded, and loads it once for every mount', async () => {
    const load = vi.fn(async () => Greeting);
    const { Component } = lazyChunk(load);
    const first = renderChunk(Component);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    first.unmount();
    renderChunk(Component);
    // Read without waiting: the lazy component has already resolved, so the second mount draws
    // without suspending.
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its stand-in while the chunk cannot load, and tries again at the next mount', async () => {
    // React reports the failure its boundary caught.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline).mockResolvedValue(Greeting);
    const { Component } = lazyChunk(load, <p>no map</p>);
    const first = renderChunk(Component);
    expect(await screen.findByText('no map')).toBeInTheDocument();
    // The failed state lives in the mounted boundary, so a new mount is needed: it starts unfailed
    // and picks up the lazy component that the failure handler made.
    first.unmount();
    renderChunk(Component);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });

  it('fetches again at the first mount when the fetch ahead of time failed', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline).mockResolvedValue(Greeting);
    const { Component, preload } = lazyChunk(load);
    // No component is rendering yet, so the rejected promise is forgotten as soon as it fails.
    // Otherwise the mount below would get the same failure again.
    await expect(preload()).rejects.toThrow(TypeError);
    renderChunk(Component);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
