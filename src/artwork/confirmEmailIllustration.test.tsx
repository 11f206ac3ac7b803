/*
 * Renders the scene and inspects the component tree rather than pixels. One test checks the order
 * in which root props are applied, the other that no shape vanishes under the group's fill of
 * none.
 */
import { render } from '@testing-library/react-native';
import Svg, { G, type SvgProps } from 'react-native-svg';

import { ConfirmEmailIllustration } from './confirmEmailIllustration';

test('draws in the scene view box and hands every prop to the root, where a caller’s prop wins', () => {
  const root = (props: SvgProps) =>
    render(<ConfirmEmailIllustration {...props} />).UNSAFE_getByType(Svg).props as SvgProps;
  expect(root({ width: '100%', height: 250 })).toMatchObject({ viewBox: '0 0 1000 690', width: '100%', height: 250 });
  expect(root({ viewBox: '0 0 10 10', fillRule: 'nonzero' })).toMatchObject({
    viewBox: '0 0 10 10',
    fillRule: 'nonzero',
  });
});

test('inside the unfilled scene group every shape without its own fill still gets a colour or is a stroke', () => {
  const view = render(<ConfirmEmailIllustration />);
  // Host nodes have string types and are skipped, leaving components that carry path data.
  const shapes = view.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.type !== G && 'd' in node.props && typeof node.props.d === 'string',
  );
  // The nearest fill up the tree, the shape's own first.
  const fillOf = (node: (typeof shapes)[number]) => {
    // Stops at the first defined fill, so a group in between, such as the black one around the
    // disc, overrides the outer none.
    for (let current: typeof node | null = node; current; current = current.parent) {
      if (current.props.fill !== undefined) return current.props.fill as string;
    }
    return undefined;
  };
  const invisible = shapes.filter((shape) => fillOf(shape) === 'none' && !shape.props.stroke);
  // Without this, a search that found no shapes would pass the next check.
  expect(shapes.length).toBeGreaterThan(5);
  expect(invisible).toEqual([]);
});
