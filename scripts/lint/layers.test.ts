/*
 * Lints short import statements as if they stood in given project files and checks what the
 * layers/upward-imports rule reports for each. Every row passes a path and a source text through
 * upwardImports to ruleMessages, which runs ESLint with the project's own configuration and keeps
 * that one rule's messages. The first table expects one message that fits a pattern, the second
 * expects none. Many paths occur in both tables with a different import, so the pair shows where
 * the boundary runs.
 */
import { ruleMessages } from './lintWithProjectConfig';

const upwardImports = (file: string, source: string) => ruleMessages('layers/upward-imports', file, source);

describe('imports that run upward fail lint', () => {
  // The verdict depends on the path and the import together: '../app/App' seen from
  // src/store/userSlice.ts means src/app/App. The rows also cover a re-export, type-only imports
  // and a dynamic import(), so a change to the rule that looks at plain import statements alone
  // fails here.
  test.each([
    ['src/api/client.ts', "import { AnalyticsEvents } from '../app/analyticsEvents';", /must not import src\/app/],
    ['src/store/userSlice.ts', "import { App } from '../app/App';", /must not import src\/app/],
    [
      'src/components/markdown/Markdown.tsx',
      "import { newsReducer } from '../../modules/news/newsSlice';",
      /feature module src\/modules\/news/,
    ],
    ['src/components/Text.tsx', "export { SettingsNavigator } from '../settings/SettingsNavigator';", /navigator/],
    ['src/store/hooks.ts', "import type { Props } from '../register/RegisterWelcomeScreen';", /screen/],
    ['src/api/client.ts', "const screen = import('../reportit/ReportItFormScreen');", /screen/],
    ['src/forms/map/MapField.tsx', "import { getCoordinates } from '../../app/location';", /must not import src\/app/],
    ['src/forms/picker/PickerList.tsx', "import { rowKeys } from '../../modules/replyValues';", /feature module/],
    ['src/forms/DynamicForm.tsx', "import { RegisterNavigator } from '../register/RegisterNavigator';", /navigator/],
    ['src/platform/webView.web.tsx', "import { fetchWithinApiOrigin } from '../api/redirects';", /sits below src\/api/],
    ['src/platform/imageSize.ts', "import type { RequestHeaders } from '../api/headers';", /sits below src\/api/],
    ['src/platform/push.ts', "import { launch } from '../app/launch';", /must not import src\/app/],
    [
      'src/store/store.ts',
      "import { inboxReducer } from '../notifications/inbox/inboxSlice';",
      /below src\/notifications/,
    ],
    ['src/store/installationSlice.ts', "import { getToken } from '../notifications/pushToken';", /notifications\/core/],
    ['src/notifications/core/pushToken.ts', "import type { RootState } from '../../store/store';", /below src\/store/],
    [
      'src/notifications/core/preferences.ts',
      "import { Settings } from '../NotificationSettings';",
      /below src\/notifications/,
    ],
  ])('%s: %s', async (file, source, message) => {
    const messages = await upwardImports(file, source);
    // Checked before the pattern, so that a row with no report fails on the count and not on an
    // undefined first message.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });
});

describe('imports that run downward or sideways pass', () => {
  // Several rows are near twins of failing ones. src/store/installationSlice.ts may take pushToken
  // from notifications/core but not from notifications, and a test file in src/store may import
  // src/app while userSlice.ts may not.
  test.each([
    ['src/components/Text.tsx', "import { isAndroid } from '../platform/os';"],
    ['src/components/map/MapScreen.tsx', "import type { MainStackParamList } from '../../navigation/routes';"],
    ['src/navigation/RootNavigator.tsx', "import { MapScreen } from '../components/map/MapScreen';"],
    ['src/components/index.ts', "import { MapScreen } from './map/MapScreen';"],
    ['src/modules/news/NewsScreen.tsx', "import { AnalyticsEvents } from '../../app/analyticsEvents';"],
    ['src/store/apiReducer.ts', "import { newsReducer } from '../modules/news/newsSlice';"],
    ['src/api/client.ts', "import { Platform } from 'react-native';"],
    ['src/store/store.test.ts', "import { handleLegacyAppUpdate } from '../app/storageChecks';"],
    ['src/forms/screens/FormsScreen.tsx', "import { Screen } from '../../components/Screen';"],
    ['src/forms/fields/ListField.tsx', "import { isAndroid } from '../../platform/os';"],
    ['src/forms/picker/PickerList.tsx', "import { rowKeys } from '../../utils/replyValues';"],
    ['src/platform/linkOpeners.ts', "import { i18n } from '../localization';"],
    ['src/components/webContent/WebContentView.tsx', "import { fetchWithinApiOrigin } from '../../api/redirects';"],
    ['src/store/installationSlice.ts', "import { getToken } from '../notifications/core/pushToken';"],
    ['src/notifications/NotificationSettings.tsx', "import { useNotifications } from '../store/notificationsSlice';"],
    ['src/notifications/core/pushToken.ts', "import { showAlert } from '../../platform/alert';"],
    ['src/notifications/core/inboxApiSlice.ts', "import { isStorableInboxEntry } from './inboxEntry';"],
  ])('%s: %s', async (file, source) => {
    // Keep the sources here parseable: ESLint gives a syntax error no rule id, so ruleMessages
    // would drop it and the row would pass without testing the rule.
    expect(await upwardImports(file, source)).toEqual([]);
  });
});
