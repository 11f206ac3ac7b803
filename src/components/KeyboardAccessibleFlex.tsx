import { Flex, type FlexProps } from './Flex';
import { useScreenReaderEnabled } from './useScreenReaderEnabled';

/**
 * A `Flex` whose `accessible` grouping applies only while a screen reader is on, so an external keyboard
 * can still reach the controls inside it otherwise.
 */
export function KeyboardAccessibleFlex({ accessible, ...props }: FlexProps) {
  const screenReaderEnabled = useScreenReaderEnabled();
  return <Flex {...props} accessible={screenReaderEnabled ? accessible : undefined} />;
}
