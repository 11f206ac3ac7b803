import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderCloseButton } from '../../components/headerButtons';
import { ContentPageScreen } from '../contentPageScreen';
import { fetchWasteContainerDetails, useWasteContainerDetails } from '../wasteCollections/wasteCollectionsSlice';

/** Route "WasteContainerInfoDetail": which waste goes into which container, as the council writes it. */
export function WasteContainerInfoDetailScreen() {
  const navigation = useNavigation();
  const page = useWasteContainerDetails();

  useLayoutEffect(() => {
    // The stack's first screen: going back closes the modal.
    navigation.setOptions({ headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  return <ContentPageScreen fetchPage={fetchWasteContainerDetails} page={page} testID="waste-container-info" />;
}
