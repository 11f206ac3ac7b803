/**
 * Callbacks a screen hands to a route it opens (a picker's "closed with this value"). Route parameters are
 * navigation state, which holds data only: the navigator may write it out and read it back. So the
 * functions wait here, one set per route name, and the parameters carry the key of their set.
 *
 *   navigation.navigate('Picker', withRouteCallbacks('Picker', { title, onCloseModal }));
 *   // in the picker screen:
 *   const { onCloseModal } = routeCallbacks<PickerParams>(useRoute());
 */

type AnyFunction = (...args: never[]) => unknown;

type FunctionKeys<Params> = {
  [Key in keyof Params]-?: NonNullable<Params[Key]> extends AnyFunction ? Key : never;
}[keyof Params];

/** The parameters a route is given: the data members, and the key of the callbacks held for it. */
export type RouteData<Params> = Omit<Params, FunctionKeys<Params>> & { callbacks?: string };

type RouteCallbacks<Params> = Partial<Pick<Params, FunctionKeys<Params>>>;

// A newer opening of a route replaces the set of the one before: a route name is open once at a time.
const held = new Map<string, { key: string; callbacks: Record<string, AnyFunction> }>();
let openings = 0;

/** Keeps the function members of `params` for the route `routeName` and gives the rest, with their key. */
export function withRouteCallbacks<Params extends object>(routeName: string, params: Params): RouteData<Params> {
  const data: Record<string, unknown> = {};
  const callbacks: Record<string, AnyFunction> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'function') callbacks[name] = value as AnyFunction;
    else data[name] = value;
  }
  openings += 1;
  const key = String(openings);
  held.set(routeName, { key, callbacks });
  return { ...data, callbacks: key } as RouteData<Params>;
}

/** The callbacks held for this opening of the route; none when its parameters carry no current key. */
export function routeCallbacks<Params>(route: { name: string; params?: object } | undefined): RouteCallbacks<Params> {
  const key = (route?.params as { callbacks?: unknown } | undefined)?.callbacks;
  const entry = route ? held.get(route.name) : undefined;
  return entry && entry.key === key ? (entry.callbacks as RouteCallbacks<Params>) : {};
}
