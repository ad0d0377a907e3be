/** A module fetched on first use: one request however often it is asked for. */
export interface LazyModule<M> {
  /** Starts the download, or joins the one under way; a failed one is tried again next call. */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  current(): M | null;
}

/** Wraps a dynamic `import()` so the bundler still splits it into a chunk of its own. */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}
