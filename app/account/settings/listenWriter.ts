import { listenConfigText, type ListenOptions } from './settings';

export interface ListenWriterDeps {
  /** The options as stored now. */
  stored(): ListenOptions;
  /** Saves the cloud value's text. */
  save(text: string): Promise<unknown>;
  /** Stores one option once its value is saved. */
  commit(option: keyof ListenOptions, value: boolean): void;
  /** A save failed; the stored option stays as it was. */
  failed(error: unknown): void;
}

/**
 * The two listening options are one cloud value. Its writes run one at a time, and each writes the whole
 * value as it stands when the write starts (the earlier writes already stored), so quick changes of the two
 * options never overwrite each other and the last change wins.
 */
export function listenWriter(deps: ListenWriterDeps) {
  let queue: Promise<void> = Promise.resolve();
  return {
    /** Queues a change; the promise settles once it is saved and stored, or has failed. */
    change(option: keyof ListenOptions, value: boolean): Promise<void> {
      const write = async () => {
        const next = { ...deps.stored(), [option]: value };
        try {
          await deps.save(listenConfigText(next));
        } catch (e) {
          deps.failed(e);
          return;
        }
        deps.commit(option, value);
      };
      // A write that broke does not stop the ones behind it.
      queue = queue.then(write, write);
      return queue;
    },
  };
}
