import { type ComponentType, lazy, Suspense, useState } from 'react';

import { ShowActivity } from '../kit/ShowActivity';

/**
 * A part of the app whose screens arrive together, as one chunk of the web build, when the
 * customer first goes there (or when it is fetched ahead).
 */
export type LazyArea<Module> = {
  /** Fetches the area once; a failed fetch is tried again on the next call. */
  load: () => Promise<Module>;
  /** The area's module once it has arrived. */
  loaded: () => Module | undefined;
};

export function lazyArea<Module>(importArea: () => Promise<Module>): LazyArea<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    load: () => {
      pending ??= importArea().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

type AnyProps = Record<string, unknown>;

/**
 * The screen `name` of `area`, with the props type of the screen itself. Until the area has
 * arrived it shows the kit's loading state; once it is there, the screen draws at once. A failed
 * fetch reaches the nearest error boundary, and the boundary's next try fetches again.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  area: LazyArea<Module>,
  name: Name,
): Module[Name] {
  const pick = (module: Module) => module[name] as ComponentType<AnyProps>;
  const fresh = () =>
    lazy(() =>
      area.load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          Arrived = fresh();
          throw error;
        },
      ),
    );
  let Arrived = fresh();

  function LazyScreen(props: AnyProps) {
    // Decided once per mount, so that a screen never swaps its own tree while it is shown.
    const [Ready] = useState(() => {
      const module = area.loaded();
      return module && pick(module);
    });
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ShowActivity loading />}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as Module[Name];
}
