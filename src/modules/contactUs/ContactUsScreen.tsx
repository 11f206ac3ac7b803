/*
 * Reads the module switch and the slice's state, then shows either the disabled view or the shared
 * content page, which receives the thunk to fetch with.
 */
import { useTranslation } from '../../localization';
import { ContentPageScreen } from '../contentPageScreen';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { fetchContactUs, useContactUs } from './contactUsSlice';

/** Route "ContactUs": the council's contact details. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('ContactUs');
  const page = useContactUs();
  // Stays below the hooks, which React needs called in the same order on every render.
  if (isDisabled) {
    return <DisabledModuleScreen title={t('contactUs.title')} message={disabledMessage} moduleIcon="contactus" />;
  }
  return <ContentPageScreen fetchPage={fetchContactUs} page={page} testID="contact-us" />;
}
