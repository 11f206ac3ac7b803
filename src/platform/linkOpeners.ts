/** Openers of the telephone, e-mail, web and directions links that content and screens show. */
import { i18n } from '../localization';
import { showAlert } from './alert';
import { openInAppBrowser, type BrowserOptions } from './browser';
import { canOpenUrl, openUrl } from './links';
import { isAndroid } from './os';
import { popStatusBarStyle, pushStatusBarStyle } from './statusBar';

export function handleTelephone(number: string): void {
  showAlert(`${i18n.t('common.call')} ${number}`, '', [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    {
      text: i18n.t('common.continue'),
      isPreferred: true,
      onPress: () => {
        const url = `tel:${number.replace(/\s/g, '')}`;
        void canOpenUrl(url).then((canOpen) => (canOpen ? openUrl(url) : false));
      },
    },
  ]);
}

export async function handleEmail(address: string): Promise<void> {
  const url = `mailto:${address}`;
  if (await canOpenUrl(url)) await openUrl(url);
}

const defaultBrowserOptions: BrowserOptions = {
  controlsColor: '#000000',
  dismissButtonStyle: 'close',
  presentationStyle: 'fullScreen',
  enableBarCollapsing: true,
};

/** An http or https address with a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** Opens a page in the in-app browser with dark status bar content while it shows. */
export async function handleWebsite(url: string, options: BrowserOptions = {}): Promise<void> {
  // Addresses come from server content too: the in-app browser opens web pages only, never another scheme.
  if (!WEB_ADDRESS.test(url)) return;
  const entry = pushStatusBarStyle('dark-content');
  try {
    await openInAppBrowser(url, { ...defaultBrowserOptions, ...options });
  } finally {
    popStatusBarStyle(entry);
  }
}

const ANDROID_DIRECTIONS_URL = 'https://maps.google.com/maps';
const IOS_MAP_APP_SCHEME = 'comgooglemaps://';
const IOS_SYSTEM_MAPS_URL = 'https://maps.apple.com/';

export function handleDirections(latitude: number, longitude: number): void {
  const destination = `${latitude},${longitude}`;
  void (async () => {
    if (isAndroid) {
      await openUrl(`${ANDROID_DIRECTIONS_URL}?daddr=${destination}`);
      return;
    }
    const hasMapApp = await canOpenUrl(IOS_MAP_APP_SCHEME);
    await openUrl(
      hasMapApp ? `${IOS_MAP_APP_SCHEME}?daddr=${destination}` : `${IOS_SYSTEM_MAPS_URL}?daddr=${destination}`,
    );
  })();
}
