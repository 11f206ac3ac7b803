import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '../buttons';
import type { IconName } from '../iconFont';
import { margin } from '../theme';
import { openContentRoute, openEmail, openTelephone, openWebAddress } from './contentLinks';

interface ContentButtonProps {
  label?: string;
  /** A route name; opened with the configured module title. */
  screen?: string;
  url?: string;
  telephone?: string;
  email?: string;
}

const contentButtonStyles = StyleSheet.create({
  container: { marginHorizontal: margin, paddingVertical: 10 },
});

/** The first target that is set decides the icon and the press. */
function action({ screen, url, telephone, email }: ContentButtonProps): { icon?: IconName; kind?: string } {
  if (screen !== undefined) return { icon: screen ? 'chevron-circle-right' : undefined, kind: 'screen' };
  if (url !== undefined) return { icon: 'external-link', kind: 'url' };
  if (telephone !== undefined) return { icon: 'phone', kind: 'telephone' };
  if (email !== undefined) return { icon: 'envelope-o', kind: 'email' };
  return {};
}

/** The action button of rich content: a route, a web page, a telephone number or an e-mail address. */
export function ContentButton(props: ContentButtonProps) {
  const { label = '', screen, url, telephone, email } = props;
  // Content may be drawn outside any navigator; a route button then does nothing.
  const navigation = useContext(NavigationContext);
  const { icon, kind } = action(props);

  const onPress = () => {
    if (kind === 'screen' && screen) openContentRoute(navigation, screen);
    else if (kind === 'url' && url !== undefined) void openWebAddress(url);
    else if (kind === 'telephone' && telephone !== undefined) openTelephone(telephone);
    else if (kind === 'email' && email !== undefined) void openEmail(email);
  };

  return (
    <View style={contentButtonStyles.container}>
      <SecondaryButton icon={icon} onPress={onPress}>
        {label}
      </SecondaryButton>
    </View>
  );
}
