import { useRoute } from '@react-navigation/native';

import { Flex } from '../components/Flex';
import { H1 } from '../components/Text';

/** Stands in for a route whose screen is not part of this build yet: it shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Flex flex={1} alignItems="center" justifyContent="center" backgroundColor="white" padding="l">
      <H1>{route.name}</H1>
    </Flex>
  );
}
