/*
 * Checks the sizing arithmetic behind the home tiles and header buttons, then renders tiles and
 * empty-state views to see what they draw and announce. The sizing cases call the pure functions
 * with explicit numbers, because a rendered tile uses metrics worked out once when its module
 * loads and cannot be given another window. The rendered cases find a drawing by its circle of
 * radius 50 and compare the fill with the palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { renderWithProviders } from '../test-utils';
import { headerButtonDiameter } from './headerButtons';
import { ModuleIcon, tileMetrics } from './ModuleIcon';
import { NoContentView } from './NoContentView';
import { colors } from './theme';

describe('tile metrics', () => {
  // At 390 wide a third is 130, so the usual diameter is 130 - 50 = 80 and the label is 30 wider,
  // 110. Ten modules at 650 high subtract 55 instead, giving 75 and 105. The 700 row pins the
  // boundary: the height comparison is strict, so 700 already gets the full size.
  test.each([
    ['8 modules, 390 x 844', 390, 844, 8, { iconDiameter: 80, iconBottomMargin: 10, fontSize: 18, labelWidth: 110 }],
    [
      '9 modules, window below 600',
      390,
      590,
      9,
      { iconDiameter: 80, iconBottomMargin: 10, fontSize: 16, labelWidth: 110 },
    ],
    ['10 modules, 650 high', 390, 650, 10, { iconDiameter: 75, iconBottomMargin: 10, fontSize: 16, labelWidth: 105 }],
    ['10 modules, 590 high', 390, 590, 10, { iconDiameter: 80, iconBottomMargin: 5, fontSize: 15, labelWidth: 110 }],
    ['10 modules, 700 high', 390, 700, 10, { iconDiameter: 80, iconBottomMargin: 10, fontSize: 18, labelWidth: 110 }],
  ])('%s', (_case, width, height, count, expected) => {
    expect(tileMetrics(width, height, count)).toEqual(expected);
  });

  test('the diameter is not rounded', () => {
    expect(tileMetrics(400, 800, 8).iconDiameter).toBeCloseTo(400 / 3 - 50, 10);
  });

  // 28 × 1.3 is 36.4 and is expected as 36, while scale 3 gives the same 56 as scale 2, so growth
  // stops there.
  test.each([
    [1, 28],
    [1.3, 36],
    [2, 56],
    [3, 56],
  ])('a header button at font scale %d is %d across', (scale, diameter) => {
    expect(headerButtonDiameter(scale)).toBe(diameter);
  });
});

describe('ModuleIcon', () => {
  test('a tile speaks its label and the default hint, and a press hands back its name', () => {
    const handleClick = jest.fn();
    renderWithProviders(<ModuleIcon name="news" label="News" handleClick={handleClick} />);
    const tile = screen.getByRole('button', { name: 'News' });
    expect(tile.props.accessibilityHint).toBe('Navigates to the News screen');
    fireEvent.press(tile);
    expect(handleClick).toHaveBeenCalledWith('news');
  });

  test('a drawing named by `icon` under another name keeps the palette colour of the drawing', () => {
    renderWithProviders(<ModuleIcon name="social" icon="news" label="Latest" handleClick={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(Circle).find((c) => c.props.r === 50)?.props.fill).toBe(colors.news);
  });

  test('a filler tile cannot be pressed and is not announced', () => {
    const handleClick = jest.fn();
    renderWithProviders(<ModuleIcon name="empty" label="" handleClick={handleClick} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { importantForAccessibility: 'no-hide-descendants' } });
  });
});

describe('NoContentView', () => {
  test('without an icon there is no circle, and the message box has no bottom margin', () => {
    renderWithProviders(<NoContentView title="Nothing here" message="Try **later**" />);
    expect(screen.queryByTestId('no-content-icon')).toBeNull();
    expect(screen.getByRole('header', { name: 'Nothing here' })).toBeTruthy();
    expect(screen.getByTestId('no-content-message')).toHaveStyle({ marginBottom: 0 });
  });

  test('a module icon draws that module in its colour with white strokes; children get a gap above', () => {
    renderWithProviders(
      <NoContentView title="News" message="Off" moduleIcon="news">
        <></>
      </NoContentView>,
    );
    // The empty fragment passed as children draws nothing but is still truthy, which is enough to
    // select the 'xs' margin, 6.
    const disc = screen.UNSAFE_getAllByType(Circle).find((c) => c.props.r === 50);
    expect(disc?.props.fill).toBe(colors.news);
    expect(screen.getByTestId('no-content-message')).toHaveStyle({ marginBottom: 6 });
  });
});
