import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { inertWhen, keptInEnglish } from '../../components/accessibility';
import { FontAwesome } from '../../components/iconFont';
import { H2 } from '../../components/Text';
import { colors, parseColorValue } from '../../components/theme';
import { SimpleForm, type FormSchema, type FormValues } from '../../forms';
import { useTranslation } from '../../localization';
import { PlatformBottomSheet, type BottomSheetHandle } from '../../platform/bottomSheet';
import { moveFocusTo } from '../../platform/focus';
import { isWeb } from '../../platform/os';

export interface SortTypeSheetHandle {
  expand(): void;
  close(): void;
}

interface SortTypeSheetProps {
  sortTypes?: Readonly<Record<string, string>>;
  selectedOption?: string;
  onOptionChange?: (option: string) => void;
  onSheetVisibilityChange?: (open: boolean) => void;
  ref?: Ref<SortTypeSheetHandle>;
}

const MIN_HEIGHT = 220;
const ANIMATION_MS = 750;
const CLOSE_SIZE = 30;

/** The orders as the one radio field of a local form, the current one as its default. */
function sortSchema(sortTypes: Readonly<Record<string, string>>, selectedOption: string): FormSchema {
  const data = Object.entries(sortTypes).map(([value, label]) => ({ label, value }));
  return {
    pages: [
      {
        id: 'sort',
        sections: [
          {
            id: 'options',
            hidden: false,
            disabled: false,
            fields: [
              {
                id: 'type',
                type: 'radio',
                label: '',
                hidden: false,
                disabled: false,
                default: selectedOption,
                validations: {},
                options: { type: 'static', data },
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The "Sort by" bottom sheet: the orders as single-choice rows; a choice hands the order over and closes. */
function SortTypeSheet({
  sortTypes = {},
  selectedOption = 'DISTANCE',
  onOptionChange,
  onSheetVisibilityChange,
  ref,
}: SortTypeSheetProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  const heading = useRef<View>(null);
  const open = useRef(false);
  // While closed, the sheet's content stays drawn below the screen: it is kept from assistive technology
  // and out of the keyboard's Tab order.
  const [shown, setShown] = useState(false);
  // A new current order from outside (the browser falling back to its alternate) becomes the form's value.
  const schema = useMemo(() => sortSchema(sortTypes, selectedOption), [sortTypes, selectedOption]);

  // A close during the opening animation never reaches the open position, so the sheet reports no
  // change for it: every close of the app's own marks the sheet closed at once.
  const closeSheet = useCallback(() => {
    open.current = false;
    setShown(false);
    sheet.current?.close();
    onSheetVisibilityChange?.(false);
  }, [onSheetVisibilityChange]);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => {
        open.current = true;
        setShown(true);
        sheet.current?.expand();
      },
      close: closeSheet,
    }),
    [closeSheet],
  );

  const onChange = useCallback(
    (index: number) => {
      const isOpen = index > -1;
      open.current = isOpen;
      setShown(isOpen);
      if (isOpen) moveFocusTo(heading);
      onSheetVisibilityChange?.(isOpen);
    },
    [onSheetVisibilityChange],
  );

  // The web has no pull-down gesture for a keyboard: Escape closes the open sheet.
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && open.current) closeSheet();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [closeSheet]);

  const choose = useCallback(
    (values: FormValues) => {
      const option = values.sort?.options?.type;
      if (typeof option !== 'string') return;
      onOptionChange?.(option);
      closeSheet();
    },
    [onOptionChange, closeSheet],
  );

  const tertiary = parseColorValue('textTertiary');
  return (
    <PlatformBottomSheet ref={sheet} minHeight={MIN_HEIGHT} durationMs={ANIMATION_MS} onChange={onChange}>
      <View
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!shown}
        {...inertWhen(!shown)}
        style={styles.content}
      >
        <View style={styles.header}>
          <View style={styles.spacer} />
          <View ref={heading} accessible focusable tabIndex={-1} style={styles.title}>
            <H2 mb={0} textAlign="center" {...keptInEnglish}>
              Sort by
            </H2>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={closeSheet}
            style={[styles.close, { borderColor: tertiary }]}
          >
            <FontAwesome name="times" size={16} color={tertiary} />
          </Pressable>
        </View>
        <SimpleForm schema={schema} onFormValuesChange={choose} />
      </View>
    </PlatformBottomSheet>
  );
}

export default memo(SortTypeSheet);

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  spacer: { width: CLOSE_SIZE },
  title: { flex: 1 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
