import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// The engine's own star is no part of its surface; the test draws it beside Report It's.
// eslint-disable-next-line forms-surface/deep-imports
import { Asterisk } from '../forms/fields/fieldHeader';
import { ReportItAsterisk } from '../reportit/fields/ReportItFieldView';
import { MANDATORY_STAR } from './MandatoryStar';

jest.mock('../platform/os', () => ({ ...jest.requireActual('../platform/os'), isAndroid: false, isWeb: true }));

// No browser font has the star character, so the browser draws it: a star of the text's own size and colour.
test.each<[string, ReactElement, string]>([
  ['the forms engine', <Asterisk key="forms" />, '#d80000'],
  ['Report It', <ReportItAsterisk key="report" />, '#d80000'],
])('in the browser the mandatory star of %s is a drawing, not the character', (_name, star, red) => {
  render(star);
  const drawing = screen.UNSAFE_getByType('svg' as never);
  expect(drawing.props).toMatchObject({ width: '1em', height: '1em', fill: 'currentColor', 'aria-hidden': true });
  // It sits in the red text it replaces the character in, so it takes that text's size and colour.
  let text = drawing.parent;
  while (text && (text.type as unknown) !== 'Text') text = text.parent;
  expect(text).toHaveStyle({ color: red });
  expect(JSON.stringify(screen.toJSON())).not.toContain(MANDATORY_STAR);
});
