/*
 * Runs the same root prop checks on both registration scenes, then looks at the one piece of real
 * text in the contact details scene. Only the listed props are compared, so other root settings
 * may change freely.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Text as SvgText, type SvgProps } from 'react-native-svg';

import { RegisterAddressIllustration } from './registerAddressIllustration';
import { RegisterDetailsIllustration } from './registerDetailsIllustration';

const scenes: [string, ComponentType<SvgProps>][] = [
  ['RegisterAddressIllustration', RegisterAddressIllustration],
  ['RegisterDetailsIllustration', RegisterDetailsIllustration],
];

describe.each(scenes)('%s', (_name, Scene) => {
  test('draws in the scene view box with the even-odd rule and hands every prop to the root, where a caller’s prop wins', () => {
    const root = (props: SvgProps) => render(<Scene {...props} />).UNSAFE_getByType(Svg).props as SvgProps;
    expect(root({ width: '100%', height: 250 })).toMatchObject({
      viewBox: '0 0 1000 690',
      fillRule: 'evenodd',
      width: '100%',
      height: 250,
    });
    // Overrides a default and adds an unrelated prop, showing that the caller's props are applied
    // last and not filtered.
    expect(root({ viewBox: '0 0 10 10', fillRule: 'nonzero', testID: 'art' })).toMatchObject({
      viewBox: '0 0 10 10',
      fillRule: 'nonzero',
      testID: 'art',
    });
  });
});

test('the contact details scene writes its at sign as text in the named font list', () => {
  // This lookup throws unless exactly one Text is found, so a second text element in the scene
  // would fail here.
  const text = render(<RegisterDetailsIllustration />).UNSAFE_getByType(SvgText);
  expect(text.props).toMatchObject({ fill: '#ff5265', fontFamily: "'Arial-BoldMT','Arial',sans-serif" });
  expect(text.props.children).toBe('@');
});
