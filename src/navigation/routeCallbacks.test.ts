/*
 * Checks that functions are split from a route's data and found again only through the current
 * key.
 */
import { routeCallbacks, withRouteCallbacks } from './routeCallbacks';

test('a route gets its data as parameters and its callbacks through the key; a newer opening replaces them', () => {
  const first = jest.fn();
  const params = withRouteCallbacks('Picker', { title: 'Bins', data: [1, 2], onCloseModal: first });
  // The key comes from a counter shared by the whole module, so only its type is checked.
  expect(params).toEqual({ title: 'Bins', data: [1, 2], callbacks: expect.any(String) });
  expect(routeCallbacks({ name: 'Picker', params })).toEqual({ onCloseModal: first });

  const second = jest.fn();
  const newer = withRouteCallbacks('Picker', { onCancelModal: second });
  expect(routeCallbacks({ name: 'Picker', params: newer })).toEqual({ onCancelModal: second });
  // The first opening's key, another route's name and a route without a key find nothing.
  expect(routeCallbacks({ name: 'Picker', params })).toEqual({});
  expect(routeCallbacks({ name: 'Other', params: newer })).toEqual({});
  // Without parameters the key is undefined, which equals no held string key.
  expect(routeCallbacks({ name: 'Picker' })).toEqual({});
});
