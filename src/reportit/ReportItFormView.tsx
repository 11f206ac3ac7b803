import { useMemo, useRef, type ReactNode } from 'react';
import { Controller, useForm, type FieldError, type FieldErrors } from 'react-hook-form';
import { View } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { H1 } from '../components/Text';
import { useTranslation } from '../localization';
import { announceFormErrors } from '../forms';
import { showAlert } from '../platform/alert';
import { ReportItFormAddressField } from './fields/ReportItFormAddressField';
import { FormCheckboxField, FormListField } from './fields/listAndCheckboxFields';
import { FormDateField, FormTimeField } from './fields/dateTimeFields';
import { FormMapField } from './fields/FormMapField';
import { FormDeviceInfoField, FormPhotoField } from './fields/mediaFields';
import { ReportItFieldView } from './fields/ReportItFieldView';
import { FormButtonField, ReportItFormLabelField, ReportItFormTextField } from './fields/simpleFields';
import type { ReportItField, ReportItPage, ReportItPageValues } from './types';

const THEME_BORDERED = 'BORDERED';
const THEME_PLAIN = 'PLAIN';
type ReportItFormTheme = typeof THEME_BORDERED | typeof THEME_PLAIN;

interface ReportItFormViewProps {
  title?: string;
  data: ReportItPage;
  /** Receives the page's answers once they pass validation; without it there is no submit button. */
  onSubmit?: (values: ReportItPageValues) => void;
  theme?: ReportItFormTheme;
  isSubmitButtonHidden?: boolean;
  /** A request runs: the submit button is disabled and shows its progress. */
  isLoading?: boolean;
}

/** Types that hold no answer. */
const WITHOUT_ANSWER = new Set<string | undefined>(['label', 'button']);

/** An answer that a mandatory field lacks. */
export function isAnswerMissing(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The starting answer of a field: ticked option indexes, nothing, or the field's default. */
export function startingValue(field: ReportItField): unknown {
  if (field.type === 'checkbox') {
    return (field.data ?? []).flatMap((option, index) => (option.selected === true ? [index] : []));
  }
  if (field.type === 'deviceinfo') return undefined;
  return field.defaultValue;
}

/**
 * The form state keys fields by position: a server id may hold dots or brackets, which the form
 * state would read as a path into nested values.
 */
function stateName(index: number): string {
  return `field${index}`;
}

type FormValues = Record<string, unknown>;

/** The page's answers by field id, from the form state's values by position. */
export function answersByFieldId(fields: readonly ReportItField[], values: FormValues): ReportItPageValues {
  const answers: ReportItPageValues = {};
  fields.forEach((field, index) => {
    if (!WITHOUT_ANSWER.has(field.type)) answers[field.id] = values[stateName(index)];
  });
  return answers;
}

/** What one alert says of a failed submit: missing answers first, else the first own check's message. */
function invalidFormMessageKey(errors: FieldErrors<FormValues>): { key?: string; message?: string } {
  const failures = Object.values(errors).filter((error): error is FieldError => !!error);
  if (failures.some((error) => error.type === 'required')) return { key: 'forms.formCompleteRequiredFields' };
  const message = failures.find((error) => error.type === 'validate' && error.message)?.message;
  return message ? { message } : { key: 'forms.formCheckForErrors' };
}

function rulesFor(field: ReportItField) {
  const mandatory = field.mandatory === true;
  const ownCheck = typeof field.validate === 'function' ? field.validate : undefined;
  return {
    validate: {
      required: (value: unknown) => !mandatory || !isAnswerMissing(value),
      ...(ownCheck ? { validate: (value: unknown) => ownCheck(value) } : {}),
    },
  };
}

interface FieldBinding {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  isValid: boolean;
  error?: FieldError;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The component of one field type with the props the renderer gives it; nothing for an unknown type. */
function renderField(field: ReportItField, binding: FieldBinding, hideBorder: boolean): ReactNode {
  const label = field.label ?? '';
  const mandatory = field.mandatory === true;
  const { value, onChange, onBlur, isValid } = binding;
  const common = { label, mandatory, isValid, onChange, onBlur, hideBorder };
  switch (field.type) {
    case 'text': {
      const isEmail = field.mode === 'EMAIL';
      return (
        <ReportItFormTextField
          {...common}
          value={textOrUndefined(value) ?? ''}
          multiline={field.multiline === true}
          validationMessage={binding.error?.type === 'validate' ? binding.error.message : undefined}
          iconLeft={field.icon?.iconLeft}
          iconRight={field.icon?.iconRight}
          iconColor={field.icon ? (field.icon.iconColor ?? 'black') : undefined}
          renderFooter={binding.error ? undefined : field.renderFooter}
          {...(isEmail ? { autoCapitalize: 'none' as const, keyboardType: 'email-address' as const } : {})}
        />
      );
    }
    case 'address':
      return <ReportItFormAddressField {...common} id={field.id} value={value} />;
    case 'list':
      return <FormListField {...common} value={value} data={field.data} />;
    case 'checkbox':
      return (
        <FormCheckboxField
          {...common}
          value={Array.isArray(value) ? (value as number[]) : undefined}
          data={field.data}
        />
      );
    case 'date':
      return <FormDateField {...common} value={textOrUndefined(value)} />;
    case 'time':
      return <FormTimeField {...common} value={textOrUndefined(value)} />;
    case 'map':
      return <FormMapField {...common} value={textOrUndefined(value)} />;
    case 'photo':
      // A photo field starts empty: a file that a server value names is never shown or sent.
      return <FormPhotoField {...common} />;
    case 'deviceinfo':
      return <FormDeviceInfoField onChange={onChange} onBlur={onBlur} />;
    default:
      return null;
  }
}

/** One page of a Report It form, drawn field by field, with its submit button. */
export function ReportItFormView({
  title,
  data,
  onSubmit,
  theme = THEME_BORDERED,
  isSubmitButtonHidden = false,
  isLoading = false,
}: ReportItFormViewProps) {
  const { t } = useTranslation();
  const fields = data.fields;
  const defaultValues = useMemo(() => {
    const values: FormValues = {};
    fields.forEach((field, index) => {
      if (!WITHOUT_ANSWER.has(field.type)) values[stateName(index)] = startingValue(field);
    });
    return values;
  }, [fields]);
  const { control, handleSubmit, trigger } = useForm<FormValues>({
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const hideBorder = theme === THEME_PLAIN;
  // Set by the first submit: from then on every change is checked again. The form state's own check on
  // change can be dropped when the field reports its blur at once after the change, as these fields do.
  const hasTriedSubmit = useRef(false);
  const validateAndSubmit = handleSubmit(
    (values) => onSubmit?.(answersByFieldId(fields, values)),
    (errors) => {
      const { key, message } = invalidFormMessageKey(errors);
      const said = message ?? t(key ?? 'forms.formCheckForErrors');
      showAlert(t('common.error'), said);
      announceFormErrors(
        said,
        fields.filter((_field, index) => errors[stateName(index)]).map((field) => field.label),
      );
    },
  );
  const submit = () => {
    hasTriedSubmit.current = true;
    return validateAndSubmit();
  };

  return (
    <View>
      {title ? (
        <H1 mx="m" mt="m" mb={0}>
          {title}
        </H1>
      ) : null}
      {fields.map((field, index) => {
        if (field.type === 'label') {
          return (
            <ReportItFormLabelField
              key={field.id}
              label={field.label ?? ''}
              mandatory={field.mandatory === true}
              hideBorder={hideBorder}
            />
          );
        }
        if (field.type === 'button') {
          return (
            <FormButtonField
              key={field.id}
              label={field.label ?? ''}
              mandatory={field.mandatory === true}
              buttonLabel={field.buttonLabel}
              actionType={field.actionType}
              action={field.action}
              hideBorder={hideBorder}
            />
          );
        }
        return (
          <Controller
            key={field.id}
            control={control}
            name={stateName(index)}
            rules={rulesFor(field)}
            render={({ field: state, fieldState }) => (
              <>
                {renderField(
                  field,
                  {
                    value: state.value,
                    onChange: (value: unknown) => {
                      state.onChange(value);
                      if (hasTriedSubmit.current) void trigger(state.name);
                    },
                    onBlur: state.onBlur,
                    isValid: !fieldState.error,
                    error: fieldState.error,
                  },
                  hideBorder,
                )}
              </>
            )}
          />
        );
      })}
      {onSubmit && !isSubmitButtonHidden ? (
        <ReportItFieldView hideBorder>
          <PrimaryButton
            icon="chevron-circle-right"
            onPress={() => void submit()}
            disabled={isLoading}
            loading={isLoading}
          >
            {isLoading ? t('forms.formSubmitting') : t('forms.formSubmit')}
          </PrimaryButton>
        </ReportItFieldView>
      ) : null}
    </View>
  );
}
