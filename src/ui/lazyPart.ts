// A component whose code loads on first use or when asked to; once loaded it renders in the
// same pass (React.lazy would suspend once more in every new tree).
import { createElement, use, type ComponentType, type ReactElement } from 'react';

export interface LazyPart<P> {
  (props: P): ReactElement | null;
  /** Starts loading; answers whether the code is there. Never rejects. */
  preload(): Promise<boolean>;
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  // The one promise every render reads, also the render after a suspension (React warns when that
  // one reads another). Once the code is there it carries its value as React marks a settled one,
  // so a render that comes later reads it at once.
  let code: Promise<ComponentType<P> | null> | null = null;
  const start = () => {
    if (code === null) {
      const loading: Promise<ComponentType<P> | null> = load().then(
        (component) => {
          Object.assign(loading, { status: 'fulfilled', value: component });
          return component;
        },
        () => {
          // A later use tries again.
          code = null;
          return null;
        },
      );
      code = loading;
    }
    return code;
  };
  function Part(props: P): ReactElement | null {
    // Always through `use`, so the render after a suspension calls it too.
    const component = use(start());
    return component === null ? null : createElement(component, props);
  }
  Part.preload = () => start().then((component) => component !== null);
  return Part;
}
