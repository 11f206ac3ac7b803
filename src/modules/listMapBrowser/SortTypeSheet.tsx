import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { inertWhen, keptInEnglish } from '../../components/accessibility';
import { FontAwesome } from '../../components/iconFont';
import { H2 } from '../../components/Text';
import { colors, parseColorValue } from '../../components/theme';
import { SimpleForm, type FormSchema, type FormValues } from '../../forms';
import { useTranslation } from '../../localization';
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

/**
 * The backdrop closes the sheet on a tap; keyboards and screen readers close it with the close button
 * (and Escape on the web), so the backdrop is no control of theirs.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

/** A plain sheet face: the library's own announces itself as an adjustable control, which it is not. */
function Background({ style }: BottomSheetBackgroundProps) {
  return <View style={[styles.background, style]} />;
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
  const sheet = useRef<BottomSheet>(null);
  const heading = useRef<View>(null);
  const open = useRef(false);
  // While closed, the sheet's content stays drawn below the screen: it is kept from assistive technology
  // and out of the keyboard's Tab order.
  const [shown, setShown] = useState(false);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: ANIMATION_MS });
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
    <BottomSheet
      ref={sheet}
      index={-1}
      enableDynamicSizing
      enablePanDownToClose
      handleComponent={null}
      animationConfigs={animationConfigs}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      // The sheet is a region of the screen, not an adjustable control: its content speaks for itself.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      onChange={onChange}
    >
      <BottomSheetView style={styles.content}>
        <View
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!shown}
          {...inertWhen(!shown)}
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
      </BottomSheetView>
    </BottomSheet>
  );
}

export default memo(SortTypeSheet);

const styles = StyleSheet.create({
  content: { minHeight: MIN_HEIGHT, paddingBottom: 20 },
  background: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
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
