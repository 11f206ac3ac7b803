import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';

import { Flex } from '../components/Flex';
import { createFieldRefHandler, RootFormContext, type RootFormContextValue } from './formContext';
import { FormTitleBand } from './page/FormTitleBand';
import { Page } from './page/Page';
import { deriveDefaultValues, deriveUiState } from './schemaHelpers';
import type { FormSchema, FormValues } from './types';

/** The state of one field, by its path "page.section.field". */
export interface SimpleFormFieldState {
  invalid: boolean;
  isDirty: boolean;
  isTouched: boolean;
  error?: { type?: string; message?: string };
}

export interface SimpleFormHandle {
  getValues(): FormValues;
  getFieldState(path: string): SimpleFormFieldState;
}

export interface SimpleFormProps {
  schema: FormSchema;
  /** The validity of the whole form, at each change after the first drawing. */
  onValidationStateChange?: (isValid: boolean) => void;
  /** All values, nested by page, section and field id, after each change of a value. */
  onFormValuesChange?: (values: FormValues) => void;
  ref?: Ref<SimpleFormHandle>;
}

/**
 * A form held in the app, drawn whole: every page of the schema at once, each field starting at its
 * default, validated at every change. No rules, integrations or store.
 */
export function SimpleForm({ schema, onValidationStateChange, onFormValuesChange, ref }: SimpleFormProps) {
  const uiState = useMemo(() => deriveUiState(schema), [schema]);
  const defaults = useMemo(() => deriveDefaultValues(schema), [schema]);
  const form = useForm<FieldValues>({
    mode: 'onChange',
    defaultValues: defaults,
    // New defaults replace the values; the errors stay.
    values: defaults,
    resetOptions: { keepErrors: true },
  });
  const { subscribe, getValues, getFieldState, formState } = form;

  useImperativeHandle(
    ref,
    () => ({
      getValues: () => getValues() as FormValues,
      getFieldState: (path) => getFieldState(path),
    }),
    [getValues, getFieldState],
  );

  // The callers' latest handlers, without subscribing again at each drawing.
  const reportValues = useEffectEvent((values: FormValues) => onFormValuesChange?.(values));
  const reportValidity = useEffectEvent((valid: boolean) => onValidationStateChange?.(valid));

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values, type }) => {
          // Only a field's own change counts; taking over new defaults is no change of the resident's.
          if (type === 'change') reportValues(values as FormValues);
        },
      }),
    [subscribe],
  );

  // Validity is reported from its first change on, not at the first drawing.
  const { isValid } = formState;
  const reportedValidity = useRef<boolean | null>(null);
  useEffect(() => {
    if (reportedValidity.current === null) reportedValidity.current = isValid;
    else if (reportedValidity.current !== isValid) {
      reportedValidity.current = isValid;
      reportValidity(isValid);
    }
  }, [isValid]);

  const fieldRefHandler = useMemo(() => createFieldRefHandler(), []);
  const context = useMemo<RootFormContextValue>(
    () => ({ fieldRefHandler, schema, uiState }),
    [fieldRefHandler, schema, uiState],
  );

  return (
    <FormProvider {...form}>
      <RootFormContext.Provider value={context}>
        <Flex flex={1}>
          <FormTitleBand title={schema.title} />
          {schema.pages.map((page) => (
            <Page key={page.id} page={page} />
          ))}
        </Flex>
      </RootFormContext.Provider>
    </FormProvider>
  );
}
