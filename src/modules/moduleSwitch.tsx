import { NoContentView } from '../components/NoContentView';
import { Screen } from '../components/Screen';
import type { HomeModuleName } from '../config/authority';
import { useTranslation } from '../localization';
import type { MainRouteName } from '../navigation/routes';
import { useRemoteConfigValue } from '../store/remoteConfigSlice';

interface ModuleSwitch {
  /** The remote configuration has switched the module off: its screen requests nothing. */
  isDisabled: boolean;
  /** What the switched-off screen says. */
  message: string;
}

/** A module screen's remote switch, "disable" + route + "Module", and its message, the same name + "Message". */
export function useModuleSwitch(routeName: MainRouteName): ModuleSwitch {
  const { t } = useTranslation();
  const fallback = t('common.disabledModuleDefaultMessage');
  const isDisabled = useRemoteConfigValue(`disable${routeName}Module`, false) === true;
  const message = useRemoteConfigValue(`disable${routeName}ModuleMessage`, fallback);
  return { isDisabled, message: typeof message === 'string' && message !== '' ? message : fallback };
}

/** The switched-off module screen: its title, the message and the module drawing, without loading overlay. */
export function DisabledModuleScreen({
  title,
  message,
  moduleIcon,
}: {
  title: string;
  message: string;
  moduleIcon: HomeModuleName;
}) {
  return (
    <Screen showLoading={false}>
      <NoContentView title={title} message={message} moduleIcon={moduleIcon} />
    </Screen>
  );
}
