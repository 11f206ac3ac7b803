/*
 * Loads the list of forms and shows it as rows that open the detail route, with the whole form
 * entry as the route's parameter. The request hook starts the fetch and also supplies the retry
 * that the error view calls, while the rows are drawn from the list state in the store. A remote
 * switch replaces the screen with a message and holds the request back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import { ListItemSeparator } from '../components/listRows';
import { RequestScreen, useRequestAfterInteractions } from '../components/requestScreen';
import { useTranslation } from '../localization';
import { DisabledModuleScreen, useModuleSwitch } from '../modules/moduleSwitch';
import type { MainStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { ReportItListItem } from './ReportItListItem';
import { fetchReportItFormsList, resetReportItFormDetails, useReportItFormsList } from './reportItSlice';
import type { ReportItFormEntry } from './types';

const INITIAL_ROWS = 10;

/** Route "ReportIt": the council's public report forms. */
export function ReportItScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { isDisabled, message } = useModuleSwitch('ReportIt');
  const list = useReportItFormsList();
  const request = useCallback(() => dispatch(fetchReportItFormsList()), [dispatch]);
  // Passing false while the module is off keeps the request from being sent, since this hook still
  // runs before the disabled screen is returned.
  const tryAgain = useRequestAfterInteractions(!isDisabled, request);

  // No form state outlives a return to the list.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus as well as on each return. The useCallback matters: useFocusEffect
      // would run a new function again after every render.
      dispatch(resetReportItFormDetails());
    }, [dispatch]),
  );

  const openForm = useCallback(
    (form: ReportItFormEntry) => navigation.navigate('ReportItDetail', { form }),
    [navigation],
  );

  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render, also when the switch changes.
  if (isDisabled) {
    return <DisabledModuleScreen title={t('reportIt.title')} message={message} moduleIcon="reportit" />;
  }

  // A successful reply whose formsList is absent or not an array becomes an empty list, so it
  // shows no rows instead of an error.
  const forms = list.isSuccess && Array.isArray(list.data?.formsList) ? list.data.formsList : [];
  return (
    <RequestScreen isError={list.isError} isLoading={list.isUninitialized || list.isLoading} onTryAgain={tryAgain}>
      {list.isSuccess ? (
        <FlatList
          data={forms}
          keyExtractor={(form, index) => `${String(form.id)}-${index}`}
          renderItem={({ item }) => <ReportItListItem form={item} onSelectItem={openForm} />}
          ItemSeparatorComponent={ListItemSeparator}
          initialNumToRender={INITIAL_ROWS}
          scrollIndicatorInsets={{ right: 1 }}
        />
      ) : null}
    </RequestScreen>
  );
}
