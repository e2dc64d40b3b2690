import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type Preloadable<P extends object> = {
  /** Draws the component: at once when its module is there, else behind `fallback`. */
  Component: (props: P) => ReactNode;
  /** Fetches the module; the same request however often it is called, again after a failure. */
  preload: () => Promise<ComponentType<P>>;
  /** Whether the module is there. */
  isLoaded: () => boolean;
};

/**
 * A component whose module is fetched apart from the start-up script. React holds a Suspense
 * fallback for some 300 ms once shown, even when the chunk arrives a few milliseconds later, so
 * a component whose module has already been fetched is drawn directly and never suspends.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again by the next call.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Lazy = lazy(() => preload().then((component) => ({ default: component })));

  function Component(props: P) {
    // Chosen once per mount: switching from the lazy path to the direct one on a later render
    // would mount the component afresh and lose its state.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return { Component, preload, isLoaded: () => loaded !== undefined };
}
