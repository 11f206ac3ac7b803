/** The JSONata library, as the transform evaluator loads it: in the web build, on the first transform. */
import type jsonata from 'jsonata';

export type Jsonata = typeof jsonata;

let pending: Promise<Jsonata> | null = null;

export function loadJsonata(): Promise<Jsonata> {
  pending ??= import('jsonata').then(
    (module) => (module as unknown as { default?: Jsonata }).default ?? (module as unknown as Jsonata),
    (failure: unknown) => {
      pending = null; // A failed download is tried again by the next transform.
      throw failure;
    },
  );
  return pending;
}
