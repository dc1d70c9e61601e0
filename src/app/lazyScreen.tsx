import { type ComponentType, lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';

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

type Listener = (event: { type: 'focus' }) => void;

/** The part of a screen's navigation prop that focus listeners use. */
type FocusNavigation = {
  addListener: (type: string, listener: Listener) => () => void;
  isFocused: () => boolean;
};

function isFocusNavigation(value: unknown): value is FocusNavigation {
  const navigation = value as Partial<FocusNavigation> | undefined;
  return (
    typeof navigation?.addListener === 'function' && typeof navigation.isFocused === 'function'
  );
}

/**
 * The navigator tells a route that it is focused as the route opens, which is before a screen that
 * arrives later is there to hear it. So the focus listeners a screen adds as it first mounts are
 * noted, and hear that focus once the screen has mounted, as they would have without the wait.
 */
function useMissedFocus(navigation: unknown): { navigation: unknown; delivered: () => void } {
  const heard = useRef<Listener[] | null>([]);
  const view = useMemo(() => {
    if (!isFocusNavigation(navigation)) return navigation;
    return {
      ...navigation,
      addListener: (type: string, listener: Listener) => {
        if (type === 'focus') heard.current?.push(listener);
        return navigation.addListener(type, listener);
      },
    };
  }, [navigation]);
  const delivered = () => {
    const listeners = heard.current ?? [];
    heard.current = null;
    if (isFocusNavigation(navigation) && navigation.isFocused()) {
      listeners.forEach((listener) => listener({ type: 'focus' }));
    }
  };
  return { navigation: view, delivered };
}

/** Runs `then` once, after the effects of the siblings drawn before it. */
function AfterMount({ then }: { then: () => void }) {
  useEffect(() => then(), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return null;
}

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
    const missed = useMissedFocus(props.navigation);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ShowActivity loading />}>
        <Arrived {...props} navigation={missed.navigation} />
        <AfterMount then={missed.delivered} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as Module[Name];
}
