/*
 * Renders the about screen in a chosen language and checks its title line, its maker lines and its
 * link. Tests set the full title on the shared authorityConfig object before rendering, because
 * the screen reads it while it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { authorityConfig } from '../config/authority';
import { MAKER_WEB_HOST, MAKER_WEB_PAGES } from '../config/buildSettings';
import type { LanguageCode } from '../localization';
import { handleWebsite } from '../platform/linkOpeners';
import { APP_VERSION } from '../store/appSlice';
import { renderWithProviders } from '../test-utils';
import { SettingsAbout } from './SettingsAbout';

// Only handleWebsite is replaced, so a press is recorded and opens nothing; the module's other
// exports stay real.
jest.mock('../platform/linkOpeners', () => ({
  ...jest.requireActual('../platform/linkOpeners'),
  handleWebsite: jest.fn(async () => undefined),
}));

const savedFullTitle = authorityConfig.authorityTitleFull;
// authorityConfig is one object for the whole test file, so a title left on it would reach the
// next test.
afterEach(() => {
  authorityConfig.authorityTitleFull = savedFullTitle;
});

/**
 * Resolves once the maker line is on screen, so the tests can use the synchronous getBy queries
 * straight afterwards.
 */
async function renderAbout(language: LanguageCode = 'en') {
  renderWithProviders(<SettingsAbout />, { navigation: true, language });
  await screen.findByText(/^Developed by/);
}

test.each([
  ['without a full title, the short one', undefined, 'Fernhollow Borough Council'],
  [
    'with a full title, that one',
    { en: 'The Borough Council of Fernhollow', cy: 'Cyngor Bwrdeistref Fernhollow' },
    'The Borough Council of Fernhollow',
  ],
])('the first line names %s, then the version', async (_name, fullTitle, shown) => {
  authorityConfig.authorityTitleFull = fullTitle;
  await renderAbout();
  expect(screen.getByText(`${shown} (v${APP_VERSION})`)).toBeTruthy();
});

// The title holds one text per language, and 'cy' selects the Welsh one.
test('in Welsh the title is translated and the maker lines stay English', async () => {
  authorityConfig.authorityTitleFull = { en: 'The Borough Council of Fernhollow', cy: 'Cyngor Bwrdeistref Fernhollow' };
  await renderAbout('cy');
  expect(screen.getByText(`Cyngor Bwrdeistref Fernhollow (v${APP_VERSION})`)).toBeTruthy();
  expect(screen.getByText('Developed by Tarnwell')).toBeTruthy();
});

test("the link shows the maker's host and opens the maker's website", async () => {
  await renderAbout();
  fireEvent.press(screen.getByRole('button', { name: MAKER_WEB_HOST }));
  expect(handleWebsite).toHaveBeenCalledWith(MAKER_WEB_PAGES.home);
});
