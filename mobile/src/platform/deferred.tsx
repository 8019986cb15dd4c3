import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A part of the app that may arrive after start-up. In a browser the export splits such a part
 * into chunks of its own, fetched the first time the part is needed (or ahead of that, when the
 * app expects to need it soon); on a phone the whole app is one file, and every part is there
 * from the start.
 */
export interface DeferredModule<T> {
  /** Starts loading, once; a load that failed is tried again on the next call. */
  load(): Promise<T>;
  /** The module once it has arrived; undefined until then. */
  loaded(): T | undefined;
}

/** A part that is in the bundle already: loading it is immediate. */
export function loadedModule<T>(value: T): DeferredModule<T> {
  const arrived = Promise.resolve(value);
  return { load: () => arrived, loaded: () => value };
}

/** A part fetched by `importModule` (an `import()` of it) the first time it is asked for. */
export function deferredModule<T>(importModule: () => Promise<T>): DeferredModule<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          value = module;
          return module;
        },
        (error: unknown) => {
          // A chunk that could not be fetched (the network dropped) is fetched again next time.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

/** How long a part that failed to arrive waits before it is asked for again. */
export const DEFERRED_RETRY_MS = 3000;

/**
 * The module once it has arrived, loading it while `wanted`; undefined until then. A load that
 * fails is retried every DEFERRED_RETRY_MS for as long as the part is wanted, so a page that lost
 * its connection carries on once it is back.
 */
export function useDeferredModule<T>(module: DeferredModule<T>, wanted = true): T | undefined {
  const [value, setValue] = useState<T | undefined>(module.loaded);
  const missing = value === undefined;
  useEffect(() => {
    if (!wanted || !missing) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      module.load().then(
        (arrived) => {
          if (current) setValue(() => arrived);
        },
        () => {
          if (current) retry = setTimeout(attempt, DEFERRED_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      current = false;
      if (retry) clearTimeout(retry);
    };
  }, [module, wanted, missing]);
  return value;
}

/** Starts loading parts that will be wanted soon; a failure is left for when they are wanted. */
export function preloadModules(modules: readonly DeferredModule<unknown>[]): void {
  for (const module of modules) module.load().catch(() => {});
}

/**
 * A component of a deferred part: `placeholder` stands in (the screen's own loading state) until
 * the part has arrived, and a part that is there already shows at once.
 */
export function deferredComponent<M, P extends object>(
  module: DeferredModule<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder: () => ReactNode,
): ComponentType<P> {
  return function DeferredComponent(props: P) {
    const arrived = useDeferredModule(module);
    if (arrived === undefined) return placeholder();
    const Component = pick(arrived);
    return <Component {...props} />;
  };
}

/** The names under which a module exports components. */
type ComponentNames<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

/**
 * The components of a deferred part, asked for by the name the part exports them under. Each is
 * made once, so a navigator that asks on every render gets the same component back: the part's
 * own component when it is there already (always, on a phone), else one that shows `placeholder`
 * until the part has arrived.
 */
export function deferredComponents<M extends object>(
  module: DeferredModule<M>,
  placeholder: () => ReactNode,
): <K extends ComponentNames<M>>(name: K) => M[K] {
  const made = new Map<ComponentNames<M>, unknown>();
  return <K extends ComponentNames<M>>(name: K): M[K] => {
    if (!made.has(name)) {
      const arrived = module.loaded();
      made.set(
        name,
        arrived !== undefined
          ? arrived[name]
          : deferredComponent(module, (part) => part[name] as ComponentType<object>, placeholder),
      );
    }
    // What was made for `name` is the part's export of that name, or a stand-in with its props.
    return made.get(name) as M[K];
  };
}
