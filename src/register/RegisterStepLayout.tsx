import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Flex } from '../components/Flex';
import { Screen } from '../components/Screen';
import { registerScreenStyles } from './registerScreenStyles';

interface RegisterStepLayoutProps {
  /** Illustration, heading, texts and fields. */
  children: ReactNode;
  /** The step's buttons, at the foot of the screen when the content is shorter than it. */
  footer: ReactNode;
  /** For steps with text inputs: dragging dismisses the keyboard, and taps on controls act while it is up. */
  keyboardAware?: boolean;
}

/** The frame of an onboarding step: a scrolling column with the content at the top and the buttons below. */
export function RegisterStepLayout({ children, footer, keyboardAware = false }: RegisterStepLayoutProps) {
  // The stack has no header, so the step keeps clear of the status bar and the home indicator itself.
  const insets = useSafeAreaInsets();
  return (
    <Screen showLoading={false} enableLegacyAndroidDelay>
      <ScrollView
        contentContainerStyle={registerScreenStyles.scrollContainer}
        keyboardDismissMode={keyboardAware ? 'interactive' : undefined}
        keyboardShouldPersistTaps={keyboardAware ? 'handled' : undefined}
      >
        <Flex flex={1} justifyContent="space-between" body pt={insets.top + 16} pb={insets.bottom + 16}>
          <Flex>{children}</Flex>
          <Flex mt="l">{footer}</Flex>
        </Flex>
      </ScrollView>
    </Screen>
  );
}
