/*
 * Renders each drawing and reads props from the resulting element tree instead of comparing a
 * stored snapshot. One shared table runs the root and reference checks on both drawings. Separate
 * tests cover the language drawing's default size and the welcome drawing's embedded pictures.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { RegisterLanguageIllustration, RegisterWelcomeIllustration } from './registerIllustrations';

const drawings: [string, ComponentType<SvgProps>, string][] = [
  ['RegisterLanguageIllustration', RegisterLanguageIllustration, '0 0 261.565 273.659'],
  ['RegisterWelcomeIllustration', RegisterWelcomeIllustration, '0 0 1000 690'],
];

/**
 * UNSAFE_getByType throws unless exactly one Svg matches, so a drawing with a second, nested Svg
 * would fail here instead of having the wrong root read.
 */
function rootProps(Drawing: ComponentType<SvgProps>, props: SvgProps = {}) {
  return render(<Drawing {...props} />).UNSAFE_getByType(Svg).props as SvgProps;
}

describe.each(drawings)('%s', (_name, Drawing, viewBox) => {
  test('draws in its own view box and hands every prop to the root, where a caller’s prop wins', () => {
    expect(rootProps(Drawing, { width: '100%', height: 250 })).toMatchObject({ viewBox, width: '100%', height: 250 });
    expect(rootProps(Drawing, { viewBox: '0 0 10 10', fillRule: 'nonzero', testID: 'art' })).toMatchObject({
      viewBox: '0 0 10 10',
      fillRule: 'nonzero',
      testID: 'art',
    });
  });

  test('every reference (clip region, gradient, placed picture) names an id defined in the same drawing', () => {
    const view = render(<Drawing />);
    const nodes = view.UNSAFE_root.findAll((node) => typeof node.type !== 'string');
    const ids = new Set(nodes.map((node) => node.props.id).filter(Boolean));
    const urlReference = (value: unknown) =>
      typeof value === 'string' ? /^url\(#(.+)\)$/.exec(value)?.[1] : undefined;
    // Only an href that starts with # counts as a reference; the pictures' own data: hrefs give
    // undefined and drop out below.
    const hrefReference = (value: unknown) => (typeof value === 'string' ? /^#(.+)$/.exec(value)?.[1] : undefined);
    const references = nodes
      .flatMap((node) => [
        urlReference(node.props.clipPath),
        urlReference(node.props.fill),
        hrefReference(node.props.href),
      ])
      .filter((id): id is string => id !== undefined);
    // Without this, a drawing from which no reference was collected would pass the next check on
    // an empty list.
    expect(references.length).toBeGreaterThan(0);
    expect(references.filter((id) => !ids.has(id))).toEqual([]);
  });
});

describe('RegisterLanguageIllustration sizing', () => {
  test.each<[SvgProps, SvgProps]>([
    [{}, { width: '100%', height: '100%' }],
    [{ width: 120 }, { width: 120, height: '100%' }],
    [{ height: 150 }, { width: '100%', height: 150 }],
  ])('given %p it is sized %p', (given, expected) => {
    expect(rootProps(RegisterLanguageIllustration, given)).toMatchObject(expected);
  });
});

test('the welcome scene places its nine pictures, each defined as PNG data of its own pixel size', () => {
  const view = render(<RegisterWelcomeIllustration />);
  const pictures = view.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' && typeof node.props.href === 'string' && node.props.href.startsWith('data:'),
  );
  expect(pictures).toHaveLength(9);
  for (const picture of pictures) {
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so its big-endian width sits at byte 16 and its height at byte 20.
    const header = Buffer.from(picture.props.href.replace('data:image/png;base64,', ''), 'base64');
    expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([picture.props.width, picture.props.height]);
  }
});
