import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

import { HeaderCloseButton } from './headerButtons';
import { Screen } from './Screen';

interface ModalScreenProps {
  children: ReactNode;
  isLoading?: boolean;
  showLoading?: boolean;
  /** Runs when the close button is pressed, before the screen goes back. */
  onDone?: () => void;
}

/** A screen shown as a modal: a close button on the right of the header hands over and goes back. */
export function ModalScreen({ children, isLoading = false, showLoading = false, onDone }: ModalScreenProps) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderCloseButton
          onPress={() => {
            onDone?.();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, onDone]);
  return (
    <Screen isLoading={isLoading} showLoading={showLoading}>
      {children}
    </Screen>
  );
}
