/*
 * Checks that the header title and the browser tab's title treat a missing or blank screen title
 * alike, as no title.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authorityConfig } from '../config/authority';
import { CustomHeaderTitle } from './CustomHeaderTitle';
import { documentTitle } from './RootNavigator';

/**
 * `HeaderTitle` reads its colours and fonts from the navigation theme, which a navigation
 * container would otherwise provide.
 */
const renderInHeader = (title: ReactElement) => render(<ThemeProvider value={DefaultTheme}>{title}</ThemeProvider>);

describe('a screen without a title of its own', () => {
  test.each([
    ['an empty title', ''],
    ['a blank title', '  '],
  ])('draws no heading for %s', (_case, title) => {
    renderInHeader(<CustomHeaderTitle>{title}</CustomHeaderTitle>);
    // A null tree proves that nothing at all is drawn, not merely a heading without text.
    expect(screen.toJSON()).toBeNull();
  });

  test('a titled screen draws its title as a heading', () => {
    renderInHeader(<CustomHeaderTitle>News</CustomHeaderTitle>);
    expect(screen.getByText('News').props.accessibilityRole).toBe('header');
  });

  test.each([
    ['its own title', 'News', 'Ignored', 'News'],
    ['else the first heading of its content', '', 'Maren Holloway', 'Maren Holloway'],
    ['else the council', '', undefined, String(authorityConfig.authorityTitle)],
  ])('names the browser tab by %s', (_case, title, heading, tab) => {
    // The last row has neither title nor heading, so it falls through both checks to the council's
    // name.
    expect(documentTitle(title, heading)).toBe(tab);
  });
});
