// A component whose code loads on first use or when asked to (see lazyCode); once loaded it
// renders in the same pass (React.lazy would suspend once more in every new tree).
import { createElement, use, type ComponentType, type ReactElement } from 'react';
import { lazyCode } from '../helper/lazyCode';

export interface LazyPart<P> {
  (props: P): ReactElement | null;
  /** Starts loading; answers whether the code is there. Never rejects. */
  preload(): Promise<boolean>;
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = lazyCode(load);
  function Part(props: P): ReactElement | null {
    // Always through `use`, so the render after a suspension reads the same promise. A part
    // that could not load draws nothing; a render after a short while tries again.
    return use(code.rendered()) ? createElement(code.loaded() as ComponentType<P>, props) : null;
  }
  Part.preload = code.preload;
  return Part;
}
