import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { HeaderCancelButton, HeaderCloseButton } from '../../components/headerButtons';
import { useEscapeKey } from '../../components/hooks';
import { Screen } from '../../components/Screen';
import { routeCallbacks, type RouteData } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { useBrowserBackEntry } from '../../platform/browserBack';
import { FormAddressModal, type AddressPickerItem } from '../address/FormAddressModal';
import { FormDateTimeModal } from '../dateTime/FormDateTimeModal';
import { FormListModal } from './FormListModal';
import { FormMapModal } from './FormMapModal';
import type { FieldPickerParams, FieldValueChange } from './types';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ReportItFormFieldModal'>;
type Route = RouteProp<RootStackParamList, 'ReportItFormFieldModal'>;

const OWN_HEADING_TYPES = new Set(['address', 'registerAddress', 'list']);

/** A held value that turns Cancel into Close. */
function isHeld(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Route "ReportItFormFieldModal": the picker of its type. It holds what the picker reports and hands it to
 * onCloseModal on Close, or at once when the picker reports with closeNow; Cancel calls onCancelModal.
 * Leaving it any other way (the back key, the back gesture, the browser's back, Escape) counts as Cancel,
 * so the calling field always learns that its picker closed.
 */
export function ReportItFormFieldModalScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const params: FieldPickerParams = {
    ...(route.params as RouteData<FieldPickerParams> | undefined),
    ...routeCallbacks<FieldPickerParams>(route),
  };
  const [held, setHeld] = useState<unknown>(null);

  const latestParams = useRef(params);
  useLayoutEffect(() => {
    latestParams.current = params;
  });
  // Set by the first exit: each exit calls at most one callback.
  const exited = useRef(false);

  const exit = useCallback(
    (callback: () => void, goBack: boolean) => {
      if (exited.current) return;
      exited.current = true;
      callback();
      if (goBack && navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
  const cancel = useCallback((goBack = true) => exit(() => latestParams.current.onCancelModal?.(), goBack), [exit]);
  const close = useCallback((value: unknown) => exit(() => latestParams.current.onCloseModal?.(value), true), [exit]);

  useEffect(() => navigation.addListener('beforeRemove', () => cancel(false)), [navigation, cancel]);
  useBrowserBackEntry(() => cancel(true));
  // Escape leaves every picker as Cancel does.
  useEscapeKey(() => cancel(true));

  const onFieldValueChange = useCallback<FieldValueChange>(
    (value, closeNow = false) => {
      if (closeNow) close(value);
      else setHeld(value);
    },
    [close],
  );

  const type = params.type;
  const title = type && OWN_HEADING_TYPES.has(type) ? '' : (params.title ?? '');
  const holding = isHeld(held);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => null,
      headerBackVisible: false,
      headerRight: () =>
        holding ? <HeaderCloseButton onPress={() => close(held)} /> : <HeaderCancelButton onPress={() => cancel()} />,
    });
  }, [navigation, title, holding, held, close, cancel]);

  // The status bar stays as the root stack sets it, light over the translucent band: the register stack
  // turns its own light while a root route covers it.
  return (
    <Screen showLoading={false} isModalScreen>
      <FieldPicker params={params} onFieldValueChange={onFieldValueChange} />
    </Screen>
  );
}

function FieldPicker({
  params,
  onFieldValueChange,
}: {
  params: FieldPickerParams;
  onFieldValueChange: FieldValueChange;
}) {
  switch (params.type) {
    case 'address':
    case 'registerAddress':
      return (
        <FormAddressModal
          title={params.title ?? ''}
          data={(params.data ?? []) as readonly AddressPickerItem[]}
          onFieldValueChange={onFieldValueChange}
        />
      );
    case 'list':
      return (
        <FormListModal
          data={params.data ?? []}
          defaultLabel={params.defaultLabel}
          allowClearSelection={params.allowClearSelection}
          onFieldValueChange={onFieldValueChange}
        />
      );
    case 'date':
    case 'time':
      return (
        <FormDateTimeModal
          type={params.type === 'date' ? 'date' : 'time'}
          value={typeof params.value === 'number' ? new Date(params.value) : (params.value ?? null)}
          onFieldValueChange={onFieldValueChange}
        />
      );
    case 'map':
      return (
        <FormMapModal
          region={params.region}
          focusCurrentLocation={params.focusCurrentLocation}
          markerBoundary={params.markerBoundary}
          markerBoundaryExceededMessage={params.markerBoundaryExceededMessage}
          onFieldValueChange={onFieldValueChange}
        />
      );
    default:
      return null;
  }
}
