import type { MainRouteName } from '../../navigation/routes';

interface ScreenAccessibilityConfig {
  accessibilityHint: string;
}

/**
 * Spoken hints of the home tiles, by the route a tile opens. English only: screen-reader users rely
 * on these exact phrases, so they are kept out of the translation tables.
 */
export const accessibilityConfigByScreen: Readonly<Partial<Record<MainRouteName, ScreenAccessibilityConfig>>> = {
  ContactUs: { accessibilityHint: 'Displays information on how to contact the council' },
  Councillors: { accessibilityHint: 'Displays a list of councillors' },
  EatingOut: { accessibilityHint: 'Displays a list of your nearby food establishments and their hygiene ratings' },
  FindMyNearest: { accessibilityHint: 'Displays a list of your nearby council services and places of interest' },
  Forms: { accessibilityHint: 'Allows you to report incidents to the council' },
  News: { accessibilityHint: 'Displays a list of the latest council news stories' },
  Planning: { accessibilityHint: 'Displays a list of your nearby planning applications' },
  RecyclingInfo: {
    accessibilityHint: 'Allows you to search for information on how to recycle hundreds of household items',
  },
  ReportIt: { accessibilityHint: 'Allows you to report incidents to the council' },
  Social: { accessibilityHint: 'Displays a list of the council social media accounts' },
  WasteCollections: {
    accessibilityHint:
      'Displays your next waste collection dates and allows you to setup reminder notifications and view what goes in each bin',
  },
};
