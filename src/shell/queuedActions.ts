/**
 * Actions on code that loads beside the page: run at once when it is here,
 * kept in order until then, and run as it arrives.
 */
export type QueuedActions<Loaded> = {
  /** Runs the action now, or once the code has arrived. */
  run(action: (loaded: Loaded) => void): void;
  /** Takes the arrived code and runs what waited for it, in order. */
  arrive(loaded: Loaded): void;
  /** The code, once it has arrived. */
  loaded(): Loaded | undefined;
};

export function queuedActions<Loaded>(): QueuedActions<Loaded> {
  let current: Loaded | undefined;
  const waiting: ((loaded: Loaded) => void)[] = [];
  return {
    run(action) {
      if (current) action(current);
      else waiting.push(action);
    },
    arrive(loaded) {
      current = loaded;
      for (const action of waiting.splice(0)) action(loaded);
    },
    loaded: () => current,
  };
}
