/*
 * Lists the forms the server offers and opens the chosen one on its start page. The request goes
 * out after interactions unless the module is switched off remotely, and its result comes back
 * through `useFormsList`. The switched-off message takes precedence over the error view, and that
 * over the list. Each time the screen gains focus the stored form details are reset, so this
 * screen shares state with the form page it opens.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { ListItem, ListItemSeparator } from '../../components/listRows';
import { NoContentView } from '../../components/NoContentView';
import { UnpublishedPill } from '../../components/Pill';
import { useRequestAfterInteractions } from '../../components/requestScreen';
import { Screen } from '../../components/Screen';
import { H3, Text } from '../../components/Text';
import { spacing } from '../../components/theme';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { useRemoteConfigValue } from '../../store/remoteConfigSlice';
import { fetchFormsList, resetFormDetails } from '../formsActions';
import { useFormsList } from '../formsSlice';
import { INITIAL_PAGE_ID } from '../schemaHelpers';
import type { FormSummary } from '../types';

interface FormListItemProps {
  form: FormSummary;
  onSelectItem: (form: FormSummary) => void;
}

/**
 * Server values may have another type than declared; anything but a string is shown as empty text,
 * which the row's label then leaves out.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One form of the list: title, description and, for an unpublished form, its pill. */
function FormListItemView({ form, onSelectItem }: FormListItemProps) {
  const { t } = useTranslation();
  const hasPublished = form.published !== undefined;
  // The flag has three cases. `false` shows the pill, `true` only adds the side padding, and an
  // absent flag does neither.
  const unpublished = form.published === false;
  const title = text(form.title);
  const description = text(form.description);
  // The row is one accessible element, so its label has to carry what the pill shows. "Draft",
  // "Not yet" and `published: false` read as "Draft. Not yet. Unpublished"; empty parts are
  // filtered out, so no stray separator remains.
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={[title, description, unpublished ? t('reportIt.unpublished') : ''].filter(Boolean).join('. ')}
      onPress={() => onSelectItem(form)}
    >
      <ListItem>
        <View style={[styles.texts, hasPublished && styles.padded]}>
          {/* Straight under the screen's title: the next level down, in the H3 look. */}
          <H3 mb="xs" {...headingProps(2)}>
            {title}
          </H3>
          <Text>{description}</Text>
        </View>
        {unpublished ? (
          <View style={styles.pill}>
            <UnpublishedPill />
          </View>
        ) : null}
      </ListItem>
    </Pressable>
  );
}

/**
 * Skips rows whose props are unchanged. This works only while `openForm` keeps its identity, which
 * is why it is wrapped in `useCallback` below; an inline function there would redraw each row on
 * every render of the list.
 */
const FormListItem = memo(FormListItemView);

/** The forms the server offers; each opens on its first page. */
export function FormsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Only a literal `true` switches the module off; a text such as "true" leaves it on.
  const disabled = useRemoteConfigValue('disableReportItModule', false) === true;
  const disabledMessage = useRemoteConfigValue('disableReportItModuleMessage', null);
  const { data, isUninitialized, isLoading, isError } = useFormsList();

  // A form opened again from the list starts afresh.
  useFocusEffect(
    useCallback(() => {
      // The callback has to be memoized: `useFocusEffect` runs again whenever it receives a new
      // function, so an inline one would reset the details on each render and not just on focus.
      dispatch(resetFormDetails());
    }, [dispatch]),
  );

  const request = useCallback(() => dispatch(fetchFormsList()), [dispatch]);
  // With the module switched off the first argument is false, and no list is requested. The
  // returned function is what the error view calls to ask again.
  const tryAgain = useRequestAfterInteractions(!disabled, request);

  const openForm = useCallback(
    (form: FormSummary) => navigation.navigate('Form', { formId: form.id, pageId: INITIAL_PAGE_ID }),
    [navigation],
  );

  // Stands after all hooks, since the remote value can change while the screen is mounted. A
  // message that is null, empty or not a string gives way to the default text.
  if (disabled) {
    return (
      <Screen showLoading={false}>
        <NoContentView
          moduleIcon="reportit"
          title={t('reportIt.title')}
          message={
            typeof disabledMessage === 'string' && disabledMessage
              ? disabledMessage
              : t('common.disabledModuleDefaultMessage')
          }
        />
      </Screen>
    );
  }
  if (isError) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={tryAgain} />
      </Screen>
    );
  }
  // Data that is not an array is drawn as an empty list, because `FlatList` needs something it can
  // index. The form ids serve as row keys, so they have to be unique within the reply.
  return (
    <Screen isLoading={isUninitialized || isLoading}>
      <FlatList
        data={Array.isArray(data) ? data : []}
        keyExtractor={(form) => form.id}
        renderItem={({ item }) => <FormListItem form={item} onSelectItem={openForm} />}
        ItemSeparatorComponent={ListItemSeparator}
        initialNumToRender={10}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  texts: { marginRight: spacing.xs },
  padded: { paddingHorizontal: 3 },
  pill: { flexDirection: 'row', marginRight: spacing.s, marginTop: spacing.s },
});
