/*
 * Loads one planning application by the reference in the route and draws it as headings, label and
 * value tables, a map, link buttons and its councillors. The tables are driven by lists of
 * entries: each entry names a member of the record, and those without a value drop out before
 * drawing. The store has a single place for application details, so the screen remembers which
 * reference it has asked for and treats the stored state as its own only when that matches. Until
 * then it shows loading, whatever the store holds.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons';
import { FontAwesome } from '../../components/iconFont';
import { DetailView } from '../../components/listRows';
import { MiniMapView } from '../../components/map/MiniMapView';
import { H1, Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import { handleWebsite } from '../../platform/linkOpeners';
import { useAppDispatch } from '../../store/hooks';
import { parseDecimal } from '../../utils/decimal';
import { replyText, rowKeys } from '../../utils/replyValues';
import { CouncillorListItem } from '../councillors/CouncillorListItem';
import type { CouncillorRecord } from '../councillors/councillorsSlice';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { isRecord } from '../../utils/isRecord';
import {
  fetchPlanningApplicationDetails,
  usePlanningApplicationDetails,
  type PlanningApplicationRecord,
} from './planningSlice';

/**
 * One possible table row: the member to read from the record, the translation key of its label,
 * and whether the value is drawn as a date.
 */
interface FieldEntry {
  key: string;
  label: string;
  date?: boolean;
}

export const SUMMARY_FIELDS: readonly FieldEntry[] = [
  { key: 'applicationRef', label: 'planning.applicationRef' },
  { key: 'dateApplicationValidated', label: 'planning.dateApplicationValidated', date: true },
  { key: 'applicationStatus', label: 'planning.applicationStatus' },
  { key: 'appealStatus', label: 'planning.appealStatus' },
  { key: 'appealDecision', label: 'planning.appealDecision' },
];

/**
 * The agent's name and telephone stand here and in the contact entries, so an application that has
 * them shows them in both tables.
 */
export const FURTHER_INFORMATION_FIELDS: readonly FieldEntry[] = [
  { key: 'applicationType', label: 'planning.applicationType' },
  { key: 'expectedDecisionLevel', label: 'planning.expectedDecisionLevel' },
  { key: 'caseOfficer', label: 'planning.caseOfficer' },
  { key: 'parish', label: 'planning.parish' },
  { key: 'ward', label: 'planning.ward' },
  { key: 'applicantName', label: 'planning.applicantName' },
  { key: 'agentName', label: 'planning.agentName' },
  { key: 'agentCompanyName', label: 'planning.agentCompanyName' },
  { key: 'agentAddress', label: 'planning.agentAddress' },
  { key: 'agentTelephone', label: 'planning.agentTelephone' },
  { key: 'envAssessRequested', label: 'planning.envAssessRequested' },
];

/**
 * Label keys are built from the member names, so a member added here also needs a translation
 * under the same name: 'dateDetermination' looks up 'planning.dateDetermination'. All of these
 * rows are dates. The validation date is also a summary entry and so appears twice on the page.
 */
const IMPORTANT_DATES_FIELDS: readonly FieldEntry[] = [
  'dateApplicationValidated',
  'datePermissionExpires',
  'actualCommitteeDate',
  'dateNeighbourConsultationsSent',
  'dateStandardConsultationsSent',
  'dateLastAdvertised',
  'dateDetermination',
  'overallExpiryDate',
  'dateDecisionPrinted',
  'dateEnvImpactAssessReceived',
].map((key) => ({ key, label: `planning.${key}`, date: true }));

export const CONTACT_FIELDS: readonly FieldEntry[] = [
  { key: 'agentName', label: 'planning.agentName' },
  { key: 'agentTelephone', label: 'planning.agentTelephone' },
];

/** "Mon 3 Jun 2024": English day and month names in every language. */
export function formatPlanningDate(value: unknown): string {
  // The check for NaN has to come before formatting, because date-fns throws on an invalid date. A
  // text that is no date is returned as it came: 'not a date' stays 'not a date'. The day is
  // worked out in the device's time zone, so a time close to midnight UTC can read as the day
  // before or after.
  const date = new Date(replyText(value));
  return Number.isNaN(date.getTime()) ? replyText(value) : format(date, 'EEE d MMM yyyy', { locale: enGB });
}

/** The rows of a table: every entry whose member holds a value (not missing, null, empty, 0 or false). */
export function fieldRows(record: Record<string, unknown>, fields: readonly FieldEntry[]) {
  // An entry maps to a list of no rows or one, and flatMap joins these lists, so the rows keep the
  // order of the entries.
  return fields.flatMap((field) => {
    const value = record[field.key];
    // The comparisons are strict: the number 0 is dropped while the text '0' is kept. With the
    // summary entries, { applicationRef: 'R1', applicationStatus: 0, appealStatus: false } leaves
    // the single row for 'R1'.
    if (value === undefined || value === null || value === '' || value === 0 || value === false) return [];
    // The entry's key, label and date flag travel with the value, since the table needs them for
    // the React key, the translated label and the icon.
    return [{ ...field, value: field.date ? formatPlanningDate(value) : replyText(value) }];
  });
}

function FieldTable({ record, fields }: { record: Record<string, unknown>; fields: readonly FieldEntry[] }) {
  const { t } = useTranslation();
  const rows = fieldRows(record, fields);
  // With all entries dropped the table says that there is no information, so a section's title
  // never stands over a blank space.
  if (rows.length === 0) {
    return (
      <Text fontSize="s" textAlign="center" mb={0}>
        {t('planning.noInformationAvailable')}
      </Text>
    );
  }
  // A date row has a calendar icon hidden from screen readers, and its text starts with two blanks
  // that hold it off the icon. Tests that look for the exact text have to include those blanks.
  return (
    <View>
      {rows.map((row) => (
        <View key={row.key} style={styles.fieldRow}>
          <Text fontSize="s" muted mb={0} style={styles.label}>
            {t(row.label)}
          </Text>
          <View style={styles.value}>
            {row.date ? (
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                <FontAwesome name="calendar-o" size={13} color={colors.textTertiary} />
              </View>
            ) : null}
            <Text fontSize="s" strong mb={0}>
              {row.date ? `  ${row.value}` : row.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

interface PlanningApplicationDetailsProps {
  application: PlanningApplicationRecord;
  /**
   * Receives the councillor's whole record, not only its ID, because the councillor route is
   * opened with the record itself.
   */
  onSelectCouncillor: (councillor: CouncillorRecord) => void;
}

/** Everything the council holds on one application, with its councillors to contact. */
export function PlanningApplicationDetails({ application, onSelectCouncillor }: PlanningApplicationDetailsProps) {
  const { t } = useTranslation();
  // An application without a reference still draws; its map then has an empty title and key.
  const reference = application.applicationRef ?? '';
  const { url, commentsUrl } = application;
  // Coordinates may come as numbers or decimal texts. A null result becomes undefined, and the
  // marker below is made only when both values are there. They are compared with undefined rather
  // than tested for truth, so 0 degrees still counts as a coordinate.
  const latitude = parseDecimal(application.latitude) ?? undefined;
  const longitude = parseDecimal(application.longitude) ?? undefined;
  // Anything but an array counts as no councillors, and entries that are not records are dropped.
  // The councillors block, heading included, is drawn only when some remain.
  const councillors = Array.isArray(application.councillorContacts)
    ? application.councillorContacts.filter(isRecord)
    : [];
  // Made from the filtered list, because keys and councillors are paired by index when the items
  // are drawn.
  const councillorKeys = rowKeys(councillors.map((councillor) => councillor.councillorID));
  // The map is keyed by the reference, so a change of application mounts a fresh map instead of
  // passing new coordinates to the old one.
  return (
    <ScrollView>
      <View style={styles.body}>
        <H1>{application.address}</H1>
        <Text>{application.proposal}</Text>
        <View style={styles.rule} />
        <FieldTable record={application} fields={SUMMARY_FIELDS} />
        {url ? (
          <>
            <View style={styles.rule} />
            <PrimaryButton icon="search" onPress={() => void handleWebsite(url)}>
              {t('planning.viewOnlineButtonLabel')}
            </PrimaryButton>
          </>
        ) : null}
      </View>
      <MiniMapView
        key={reference}
        title={reference}
        latitude={latitude}
        longitude={longitude}
        markers={latitude !== undefined && longitude !== undefined ? [{ latitude, longitude }] : []}
        accessibilityLabel={t('planning.mapAccessibilityLabel', { applicationRef: reference })}
      />
      <DetailView title={t('planning.furtherInformationTitle')}>
        <FieldTable record={application} fields={FURTHER_INFORMATION_FIELDS} />
      </DetailView>
      <DetailView title={t('planning.importantDatesTitle')}>
        <FieldTable record={application} fields={IMPORTANT_DATES_FIELDS} />
      </DetailView>
      {commentsUrl ? (
        <DetailView title={t('planning.commentsTitle')}>
          <PrimaryButton icon="comment" onPress={() => void handleWebsite(commentsUrl)}>
            {t('planning.commentsButtonLabel')}
          </PrimaryButton>
        </DetailView>
      ) : null}
      <DetailView title={t('planning.contactsTitle')}>
        <FieldTable record={application} fields={CONTACT_FIELDS} />
      </DetailView>
      {councillors.length > 0 ? (
        <View>
          <View style={styles.councillorsHeading}>
            <H1 mb={0}>{t('planning.councillorContactsTitle')}</H1>
          </View>
          {councillors.map((councillor, index) => (
            <CouncillorListItem
              key={councillorKeys[index]}
              item={councillor as CouncillorRecord}
              onSelectItem={() => onSelectCouncillor(councillor as CouncillorRecord)}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

type Navigation = NativeStackNavigationProp<MainStackParamList, 'PlanningDetail'>;

/** Route "PlanningDetail": the application loaded anew by its reference on every opening. */
export function PlanningDetailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'PlanningDetail'>>();
  // Only the reference is taken from the route. Other members passed along are not drawn; the page
  // shows what the details request brings.
  const reference = params?.application?.applicationRef ?? '';
  const details = usePlanningApplicationDetails();
  // The store keeps one application for all screens: until this screen has asked for its own, what it
  // holds may be another one.
  const [requested, setRequested] = useState<{ reference: string } | null>(null);
  // If the store still holds application A when the screen opens for B, requested is null and this
  // is false, so A is not drawn. It turns true once B has been requested, and false again if the
  // route's reference changes.
  const own = requested !== null && requested.reference === reference;
  // The reference is recorded in the same call that sends the request. Without that step the
  // screen would stay on loading even after the answer had arrived. The callback changes with the
  // reference, and Try again goes through the same hook.
  const request = useCallback(() => {
    setRequested({ reference });
    return dispatch(fetchPlanningApplicationDetails(reference));
  }, [dispatch, reference]);
  const tryAgain = useRequestAfterInteractions(true, request);
  // push adds a new councillor screen on top of this one, so going back returns to the
  // application.
  const onSelectCouncillor = useCallback(
    (councillor: CouncillorRecord) => navigation.push('CouncillorsDetail', { councillor }),
    [navigation],
  );

  // Error and success both depend on the ownership check, so neither a failure nor an answer left
  // by another application shows up here.
  return (
    <RequestScreen
      isError={own && details.isError}
      isLoading={!own || details.isUninitialized || details.isLoading}
      onTryAgain={tryAgain}
    >
      {own && details.isSuccess && details.data ? (
        <PlanningApplicationDetails application={details.data} onSelectCouncillor={onSelectCouncillor} />
      ) : null}
    </RequestScreen>
  );
}

/**
 * Label and value share a row 4 to 6, which lines up the value column across all tables.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  rule: { height: 1, backgroundColor: colors.mutedBorder, marginVertical: 15 },
  fieldRow: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 4, paddingRight: 10 },
  value: { flex: 6, flexDirection: 'row', alignItems: 'center' },
  councillorsHeading: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
});
