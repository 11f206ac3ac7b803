/** The JSONata library, as the transform evaluator loads it (phones: with the app). */
import jsonata from 'jsonata';

type Jsonata = typeof jsonata;

export function loadJsonata(): Promise<Jsonata> {
  return Promise.resolve(jsonata);
}
