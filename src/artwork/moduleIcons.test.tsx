/*
 * Renders the module drawings and checks what reaches the vector elements: the disc's props, the
 * frame's scaling and the glyph's paint. The cases run over the keys of moduleDrawings, once with
 * default props and once with overrides, so a new key is covered without an edit here. Two names
 * are exceptions written into the cases: councillors has no one-unit shift, and social is stroked
 * white.
 */
import { render } from '@testing-library/react-native';
import { Circle, G, Path } from 'react-native-svg';

import { Icon } from '../components/Icon';
import { colors } from '../components/theme';
import { EmptyIcon, moduleDrawings } from './moduleIcons';

type Drawn = ReturnType<typeof render>;

function disc(view: Drawn) {
  // The radius singles out the disc, because the wastecollections drawing adds a Circle of its own
  // with radius 6.618.
  return view.UNSAFE_getAllByType(Circle).find((circle) => circle.props.r === 50);
}

/** The drawing units to pixels mapping of the group that holds the drawing, as the platform receives it. */
function frameMatrix(view: Drawn): number[] | undefined {
  // Matching the host node leaves out the G components, and requiring a matrix leaves out groups
  // with no transform.
  const groups = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGGroup' && node.props.matrix);
  return groups[0]?.props.matrix;
}

function expectFrame(view: Drawn, diameter: number, shifted: boolean) {
  // A diameter of 60 gives 60 / 103, about 0.5825, and a shift of one drawing unit is then the
  // same 0.5825 pixels.
  const scale = diameter / 103;
  const offset = shifted ? scale : 0;
  // When no matrix is found the entries are undefined, so the comparisons below fail.
  const matrix = frameMatrix(view) ?? [];
  [scale, 0, 0, scale, offset, offset].forEach((value, index) => expect(matrix[index]).toBeCloseTo(value, 6));
}

/** Glyph fills (or the stroke of a stroked glyph), read from each path and its nearest group. */
function glyphPaints(view: Drawn): string[] {
  return view.UNSAFE_getAllByType(Path).map((path) => {
    if (path.props.fill === 'none') return `stroke:${path.props.stroke}`;
    let node = path.parent;
    let fill = path.props.fill;
    // Climbs until a G supplies a fill. The frame's own G has fill none, so an unpainted glyph
    // reads as fill:none.
    while (fill === undefined && node) {
      if (node.type === G) fill = node.props.fill;
      node = node.parent;
    }
    return `fill:${fill}`;
  });
}

const names = Object.keys(moduleDrawings) as (keyof typeof moduleDrawings)[];

describe('module drawings', () => {
  test.each(names)(
    '%s: 103-unit frame, disc of radius 50 in the palette colour outlined #EEE, glyph in #FFF',
    (name) => {
      const Drawing = moduleDrawings[name];
      const view = render(<Drawing />);
      expect(view.toJSON()).toBeTruthy();
      const circle = disc(view);
      expect(circle?.props).toMatchObject({
        cx: 50,
        cy: 50,
        r: 50,
        fill: colors[name],
        stroke: '#EEE',
        strokeWidth: 1,
      });
      expectFrame(view, 100, name !== 'councillors');
      const paints = glyphPaints(view);
      expect(paints.length).toBeGreaterThan(0);
      expect(new Set(paints)).toEqual(new Set([name === 'social' ? 'stroke:white' : 'fill:#FFF']));
    },
  );

  test.each(names)('%s takes its colour, glyph colour and diameter from its props', (name) => {
    const Drawing = moduleDrawings[name];
    const view = render(<Drawing color="#123456" strokeColor="#abcdef" diameter={60} />);
    expect(disc(view)?.props.fill).toBe('#123456');
    expectFrame(view, 60, name !== 'councillors');
    // The at sign stays white whatever it is given.
    expect(new Set(glyphPaints(view))).toEqual(new Set([name === 'social' ? 'stroke:white' : 'fill:#abcdef']));
  });

  test('the filler disc is light grey outlined #DADADA, with no glyph', () => {
    const view = render(<EmptyIcon diameter={60} />);
    expect(disc(view)?.props).toMatchObject({ fill: '#F6F6F6', stroke: '#DADADA' });
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});

describe('Icon', () => {
  test('draws the drawing of its name, the filler for "empty" and nothing for an unlisted name', () => {
    expect(disc(render(<Icon name="news" />))?.props.fill).toBe(colors.news);
    // The filler must ignore the colour passed here.
    expect(disc(render(<Icon name="empty" color="#f00" />))?.props.fill).toBe('#F6F6F6');
    expect(render(<Icon name="library" />).toJSON()).toBeNull();
    expect(render(<Icon name="News" />).toJSON()).toBeNull();
  });
});
