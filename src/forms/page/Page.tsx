/*
 * Draws a page of the form from two sources: the schema, which gives the sections, their order and
 * their texts, and the ui state, which gives the current field entries and what is hidden. A shown
 * page reports entering and leaving, and records the layouts of itself, its sections and its
 * fields through the shared field handler. Hidden sections and pages that are not shown still
 * render their fields headless, because a field takes part in the form state only while its
 * component is mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Flex } from '../../components/Flex';
import { H2, H3, Text } from '../../components/Text';
import { colors, spacing } from '../../components/theme';
import { useRootFormContext } from '../formContext';
import { fieldPath } from '../schemaHelpers';
import type { SchemaPage, SchemaSection, UiField } from '../types';
import { Field, isFieldVisible } from './Field';

/** The params of the route a removing navigation leads to, when it names one. */
function targetParams(action: unknown): { shouldUpdateValues?: unknown } | undefined {
  // The action's shape is not known here, so a missing payload, missing params or params that are
  // no object all end as undefined.
  const payload = (action as { payload?: { params?: unknown } } | undefined)?.payload;
  const params = payload?.params;
  return typeof params === 'object' && params !== null ? (params as { shouldUpdateValues?: unknown }) : undefined;
}

/**
 * The order comes from the schema and the content from the ui state. A field without an entry
 * there is skipped, and a section without one counts as shown and has no fields.
 */
function useSectionEntries(pageId: string, section: SchemaSection) {
  const { uiState } = useRootFormContext();
  const uiSection = uiState[pageId]?._sections?.[section.id];
  const fields = section.fields
    .map((field) => uiSection?._fields?.[field.id])
    .filter((entry): entry is UiField => entry !== undefined);
  return { hidden: uiSection?.hidden === true, fields };
}

function PageView({ page }: { page: SchemaPage }) {
  const { onPageEnter, onPageLeave, formId, uiState, fieldRefHandler } = useRootFormContext();
  // The local form draws pages outside any navigator's screen.
  const navigation = useContext(NavigationContext);

  // Guards against a second report when the enter handler changes its identity, which runs the
  // effect again. The page is entered once for each mounting.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    onPageEnter?.(page.id);
  }, [onPageEnter, page.id]);

  useEffect(() => {
    if (!navigation || !onPageLeave) return;
    // The returned function removes the listener, so a changed handler replaces the old one
    // instead of being called beside it.
    return navigation.addListener('beforeRemove', (event) => {
      const shouldUpdateValues = targetParams(event.data.action)?.shouldUpdateValues;
      // Only an explicit false turns the update off; a route without params, or without this one,
      // counts as true.
      onPageLeave({ leavingPageId: page.id, shouldUpdateValues: shouldUpdateValues !== false });
    });
  }, [navigation, onPageLeave, page.id, formId]);

  // With sections A, B and C and C hidden, the last visible is B but the last of the schema is C,
  // so neither is marked last: B keeps its rule and does not stretch. A section that turns hidden
  // changes its component type, so its fields are mounted anew.
  const visibleSections = page.sections.filter((section) => uiState[page.id]?._sections?.[section.id]?.hidden !== true);
  const lastVisible = visibleSections[visibleSections.length - 1];
  const lastSection = page.sections[page.sections.length - 1];
  const hasHeader = Boolean(page.title || page.description);

  return (
    <Flex
      flex={1}
      my="m"
      onLayout={(event: LayoutChangeEvent) => fieldRefHandler.setLayout(page.id, event.nativeEvent.layout)}
    >
      {page.title ? (
        <H2 mx="m" mb={page.description ? 'xs' : 'm'}>
          {page.title}
        </H2>
      ) : null}
      {page.description ? (
        <Text mx="m" mb="m" linkify>
          {page.description}
        </Text>
      ) : null}
      {hasHeader ? <View style={styles.rule} /> : null}
      {page.sections.map((section) =>
        uiState[page.id]?._sections?.[section.id]?.hidden === true ? (
          <HeadlessSection key={section.id} pageId={page.id} section={section} />
        ) : (
          <Section
            key={section.id}
            pageId={page.id}
            section={section}
            // A hidden last section leaves no visible section marked last.
            isLast={section === lastSection && section === lastVisible}
          />
        ),
      )}
    </Flex>
  );
}

export const Page = memo(PageView);

/** An active page that is not shown: its fields stay registered and validated. */
function HeadlessPageView({ page }: { page: SchemaPage }) {
  return (
    <>
      {page.sections.map((section) => (
        <HeadlessSection key={section.id} pageId={page.id} section={section} />
      ))}
    </>
  );
}

export const HeadlessPage = memo(HeadlessPageView);

/**
 * Being last makes a section fill the remaining height and drop its closing rule.
 */
interface SectionProps {
  pageId: string;
  section: SchemaSection;
  isLast?: boolean;
}

function SectionView({ pageId, section, isLast = false }: SectionProps) {
  const { fieldRefHandler } = useRootFormContext();
  const { fields } = useSectionEntries(pageId, section);
  // Used for spacing, the rule and the foot button alone. The full list is still drawn below, so
  // that hidden fields keep their components mounted; they get no margin.
  const visible = fields.filter(isFieldVisible);
  const lastVisible = visible[visible.length - 1];
  // A lone button in the last section sits at the foot of the screen.
  const buttonAtFoot =
    isLast && visible.length === 1 && section.fields[0]?.type === 'button' && visible[0].id === section.fields[0].id;

  // Pushing the button to the foot works because a last section also takes flex 1; without that
  // there would be no spare height. Layouts are measured relative to the parent, so a field's
  // place on the page is the sum of its own offset and its section's.
  return (
    <Flex
      flex={isLast ? 1 : undefined}
      justifyContent={buttonAtFoot ? 'flex-end' : undefined}
      onLayout={(event: LayoutChangeEvent) =>
        fieldRefHandler.setLayout(`${pageId}.${section.id}`, event.nativeEvent.layout)
      }
    >
      {section.title ? (
        <H3 mx="m" mb={section.description ? 'xs' : 0}>
          {section.title}
        </H3>
      ) : null}
      {section.description ? (
        <Text mx="m" mb="m" linkify>
          {section.description}
        </Text>
      ) : null}
      {fields.map((field) => (
        <View
          key={field.id}
          style={{
            marginBottom: isFieldVisible(field) && field !== lastVisible ? spacing.l : 0,
            opacity: field.disabled === true ? 0.6 : 1,
          }}
          onLayout={(event) =>
            fieldRefHandler.setLayout(fieldPath(pageId, section.id, field.id), event.nativeEvent.layout)
          }
        >
          <Field pageId={pageId} sectionId={section.id} field={field} />
        </View>
      ))}
      {!isLast && visible.length > 0 ? <View style={[styles.rule, styles.sectionRule]} /> : null}
    </Flex>
  );
}

const Section = memo(SectionView);

/**
 * A section's fields, registered and drawing nothing. In a section the ui state hides, they count as
 * hidden: a mandatory field the resident cannot see must not block the form.
 */
function HeadlessSectionView({ pageId, section }: { pageId: string; section: SchemaSection }) {
  // The section's own hidden state is passed on, and not simply true. On a page that is not shown,
  // fields of a section that is not hidden keep their checks, while those of a hidden section lose
  // them.
  const { hidden, fields } = useSectionEntries(pageId, section);
  return (
    <>
      {fields.map((field) => (
        <Field key={field.id} pageId={pageId} sectionId={section.id} field={field} sectionHidden={hidden} headless />
      ))}
    </>
  );
}

const HeadlessSection = memo(HeadlessSectionView);

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mutedBorder,
    marginHorizontal: spacing.m,
    marginBottom: spacing.m,
  },
  sectionRule: { marginVertical: spacing.m },
});
