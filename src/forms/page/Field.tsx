import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useController, useFormContext, type FieldError } from 'react-hook-form';

import { FontAwesome } from '../../components/iconFont';
import { STATUS_ERROR, STATUS_LOADING } from '../../api/apiState';
import { useAppDispatch } from '../../store/hooks';
import { fetchIntegration } from '../formsActions';
import { useRootFormContext, type FieldInputHandle } from '../formContext';
import { fieldPath, getIntegrationIdFromOptionsDataSource } from '../schemaHelpers';
import { fieldTypeOf, type FormValues, type UiField } from '../types';
import { parseValidations, type ParsedValidations } from '../validations';
import { DynamicOptionsError } from './DynamicOptionsError';
import { FormButton } from './FormButton';
import { fieldWidgets, type FieldWidgetProps, type ValueFieldType } from './widgets';

/** A field that takes room on the page: not hidden, and not of the type "hidden". */
export function isFieldVisible(field: UiField): boolean {
  return field.hidden !== true && field.type !== 'hidden';
}

/** What the form state gives a field view. */
interface FieldControl {
  value: unknown;
  /** May answer a promise that settles once the form state has checked the new value. */
  onChange: (value: unknown) => unknown;
  /** The field was left: it counts as touched and is checked. */
  onBlur: () => void;
  invalid: boolean;
  error?: FieldError;
}

interface FieldProps {
  pageId: string;
  sectionId: string;
  field: UiField;
  headless?: boolean;
  /** In a hidden section the field counts as hidden. */
  sectionHidden?: boolean;
}

/** Registers the field under its path with its checks (none while hidden) and draws it. */
function FieldView({ pageId, sectionId, field, headless = false, sectionHidden = false }: FieldProps) {
  const path = fieldPath(pageId, sectionId, field.id);
  const hidden = field.hidden === true || sectionHidden;
  const { register, unregister, control } = useFormContext();
  const validationRules = useMemo(
    () => parseValidations(hidden ? undefined : field.validations),
    [hidden, field.validations],
  );
  const { field: registration, fieldState } = useController({ name: path, control, rules: validationRules });

  // A field that turns hidden leaves the form state; shown again, it comes back with its checks.
  const keptHidden = useRef(hidden);
  useEffect(() => {
    if (hidden === keptHidden.current) return;
    keptHidden.current = hidden;
    if (hidden) unregister(path);
    else register(path, validationRules);
  }, [hidden, path, register, unregister, validationRules]);

  if (hidden || headless) return <HeadlessField />;
  return (
    <ActiveField
      control={{
        value: registration.value,
        onChange: registration.onChange,
        onBlur: registration.onBlur,
        invalid: fieldState.invalid,
        error: fieldState.error,
      }}
      pageId={pageId}
      sectionId={sectionId}
      field={field}
      validationRules={validationRules}
    />
  );
}

export const Field = memo(FieldView);

function HeadlessField() {
  return null;
}

/** A value that an input-change integration may be sent with: it passes the field's pattern and lengths. */
function passesInputChangeGate(value: unknown, rules: ParsedValidations): boolean {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  if (rules.pattern && !rules.pattern.value.test(text)) return false;
  if (rules.minLength?.value && text.length < rules.minLength.value) return false;
  if (rules.maxLength?.value && text.length > rules.maxLength.value) return false;
  return true;
}

/** Lists, records and null compare by their JSON text, anything else strictly. */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

interface ActiveFieldProps {
  control: FieldControl;
  pageId: string;
  sectionId: string;
  field: UiField;
  validationRules?: ParsedValidations;
}

const NO_RULES: ParsedValidations = {};

/** The widget of the field's type, wired to the form state and the field's integrations. */
function ActiveFieldView({ control, pageId, sectionId, field, validationRules = NO_RULES }: ActiveFieldProps) {
  const dispatch = useAppDispatch();
  const { trigger, getValues, getFieldState } = useFormContext();
  const { formId, fieldRefHandler, integrations, onButtonPress, onIntegrationInputChange, onIntegrationInputAbort } =
    useRootFormContext();
  const path = fieldPath(pageId, sectionId, field.id);
  const type = fieldTypeOf(field);

  const { inputChange, returnKeyPress } = useMemo(() => {
    const ids = integrations?.byInputField[path] ?? [];
    const events = ids.flatMap((id) => integrations?.byId[id]?.events ?? []);
    return { inputChange: events.includes('input_change'), returnKeyPress: events.includes('return_key_press') };
  }, [integrations, path]);

  // Validity as the form state holds it now, not as it was at the last drawing: a value that corrects an
  // error starts its lookup at once.
  const runInputChangeGate = useCallback(
    (value: unknown, delay: number = type === 'text' ? 1000 : 0) => {
      if (passesInputChangeGate(value, validationRules)) {
        onIntegrationInputChange?.({ fieldPath: path, isFieldValid: !getFieldState(path).invalid, delay });
      } else {
        onIntegrationInputAbort?.();
      }
    },
    [type, validationRules, onIntegrationInputChange, onIntegrationInputAbort, path, getFieldState],
  );

  // The value last passed on; a value set from outside (new defaults, a rule) takes its place, so that
  // choosing the old value again is a change.
  const lastValue = useRef(control.value);
  useEffect(() => {
    lastValue.current = control.value;
  }, [control.value]);
  const { onChange: store, invalid } = control;
  const onChange = useCallback(
    (value: unknown) => {
      if (sameValue(lastValue.current, value)) return;
      lastValue.current = value;
      const stored = Promise.resolve(store(value));
      // A field that shows an error is checked again at once, so that the error goes as soon as the input
      // is right; after the store's own check, which would otherwise draw its older answer.
      const checked = invalid ? stored.then(() => trigger(path)) : stored;
      // The lookup gate decides once the new value is checked.
      if (inputChange) void checked.then(() => runInputChangeGate(value));
    },
    [store, invalid, trigger, path, inputChange, runInputChangeGate],
  );

  const setRef = useCallback(
    (handle: FieldInputHandle | null) => fieldRefHandler.setRef(path, handle),
    [fieldRefHandler, path],
  );

  // Dynamic options: loading and failure of the integration that fills them.
  const optionsIntegrationId =
    field.options?.type === 'dynamic' && typeof field.options.dataSource === 'string'
      ? getIntegrationIdFromOptionsDataSource(field.options.dataSource)
      : undefined;
  const optionsIntegration = optionsIntegrationId ? integrations?.byId[optionsIntegrationId] : undefined;
  const optionsLoading = optionsIntegration?.status === STATUS_LOADING;
  const optionsError = optionsIntegration?.status === STATUS_ERROR;
  const retryOptions = useCallback(() => {
    if (!formId || !optionsIntegrationId) return;
    void dispatch(fetchIntegration({ formId, integrationId: optionsIntegrationId, values: getValues() as FormValues }));
  }, [dispatch, formId, optionsIntegrationId, getValues]);

  // A type the engine does not know is drawn as nothing and keeps its value.
  if (type === undefined || type === 'hidden') return null;

  if (type === 'label') {
    const Label = fieldWidgets.label;
    return Label ? (
      <Label label={field.label} description={field.description} format={field.format} style={field.style} />
    ) : null;
  }

  if (type === 'button') {
    const isNavigationOrSubmitButton = field.back === true || field.next === true || field.submit === true;
    const triggered = integrations?.byButtonTrigger[path] ?? [];
    const busy = optionsLoading || triggered.some((id) => integrations?.byId[id]?.status === STATUS_LOADING);
    return (
      <FormButton
        buttonPath={path}
        back={field.back === true}
        isNavigationOrSubmitButton={isNavigationOrSubmitButton}
        disabled={field.disabled === true || busy}
        isLoading={busy}
        onPress={onButtonPress}
      >
        {field.label}
      </FormButton>
    );
  }

  const Widget = fieldWidgets.value[type];
  if (!Widget) return null;

  const bottomAccessory = optionsError ? (
    <DynamicOptionsError message={optionsIntegration?.error ?? undefined} retryHandler={retryOptions} />
  ) : undefined;
  const listAccessory = optionsError ? <FontAwesome name="exclamation-circle" color="red" size={16} /> : undefined;
  const onSubmitEditing = returnKeyPress ? () => runInputChangeGate(getValues(path), 0) : undefined;

  return (
    <Widget
      label={field.label}
      description={field.description}
      value={control.value}
      onChange={onChange}
      onBlur={control.onBlur}
      mandatory={validationRules.required?.value}
      disabled={field.disabled}
      errorMessage={control.error?.message || undefined}
      onPress={type === 'text' || type === 'address' ? undefined : fieldRefHandler.blurTextInputFields}
      {...typeProps(type, field, validationRules, optionsLoading)}
      {...(type === 'text' || type === 'address' ? { ref: setRef, id: path } : {})}
      {...(type === 'text' && onSubmitEditing ? { returnKeyType: 'go' as const, onSubmitEditing } : {})}
      {...(type === 'list' ? { id: path, bottomAccessory, listAccessory } : {})}
      {...(type === 'checkbox' || type === 'radio' ? { bottomAccessory } : {})}
    />
  );
}

/** The members of a widget's properties that its type alone takes, read from the field entry. */
function typeProps(
  type: ValueFieldType,
  field: UiField,
  rules: ParsedValidations,
  isLoading: boolean,
): Partial<FieldWidgetProps> {
  switch (type) {
    case 'text':
      return {
        multiline: field.multiline,
        maxLength: rules.maxLength?.value,
        characterCount: field.characterCount,
        keyboardType: field.keyboardType,
        autoComplete: field.autoComplete,
        placeholder: field.placeholder,
        ...(field.keyboardType === 'email-address' || field.keyboardType === 'url'
          ? { autoCapitalize: 'none' as const }
          : {}),
      };
    case 'list':
    case 'checkbox':
    case 'radio':
      return { data: field.options?.data ?? [], isLoading };
    case 'map':
      return {
        region: field.region,
        focusCurrentLocation: field.focusCurrentLocation,
        markerBoundary: field.markerBoundary,
        markerBoundaryExceededMessage: field.markerBoundaryExceededMessage,
      };
    case 'address':
    case 'date':
    case 'time':
    case 'photo':
      return {};
    default:
      return unhandledType(type);
  }
}

/** Reached only by a type added to `FIELD_TYPES` and not to the switch above: the compiler says so. */
function unhandledType(type: never): Partial<FieldWidgetProps> {
  void type;
  return {};
}

const ActiveField = memo(ActiveFieldView);
