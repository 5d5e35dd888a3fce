// A component whose code loads on first use or when asked to; once loaded it renders in the
// same pass (React.lazy would suspend once more in every new tree).
import { createElement, use, type ComponentType, type ReactElement } from 'react';

export interface LazyPart<P> {
  (props: P): ReactElement | null;
  /** Starts loading; answers whether the code is there. Never rejects. */
  preload(): Promise<boolean>;
}

/** A promise React's `use` reads at once: it carries its value as React marks a settled one. */
function settled<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: Promise<ComponentType<P>> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => {
        loaded = settled(component);
        return component;
      },
      () => {
        // A later use tries again.
        pending = null;
        return null;
      },
    );
    return pending;
  };
  function Part(props: P): ReactElement | null {
    // Always through `use`, so the render after a suspension calls it too.
    const component = use(loaded ?? start());
    return component === null ? null : createElement(component, props);
  }
  Part.preload = () => start().then((component) => component !== null);
  return Part;
}
