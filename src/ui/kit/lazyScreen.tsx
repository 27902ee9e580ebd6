import { type ComponentType, Suspense, use } from 'react';

/**
 * A screen (or a sheet of one) whose code comes apart from the first page's script, so that the app
 * opens sooner. It is
 * fetched by its `preload` (called once the list shows) or at its first drawing; until it is there,
 * nothing stands in its place. The tree is the same before and after, so the screen never mounts
 * twice. `isLoaded` tells a caller that must not draw without it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    // A failed fetch (offline before the first visit was cached) is tried again at the next call.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Loaded(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload, isLoaded: () => loaded !== null });
}
