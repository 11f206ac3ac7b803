import { useCallback, useMemo, useRef } from 'react';

import { parseValidations, type FormSchema, type FormValues, type SchemaField, type SimpleFormHandle } from '../forms';
import { useTranslation, type TFunction } from '../localization';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../store/hooks';
import { updateUser, type UserRecord } from '../store/userSlice';

/** The local form of first name, last name and e-mail, shared by the register step and the settings. */

const CONTACT_DETAILS_SAVE_DELAY_MS = 500;
const CONTACT_DETAILS_EMAIL_PATH = 'yourDetails.contact.email';

/** The register step shows each field's text as plain text above the input, the settings as a bold label. */
type ContactDetailsTextPlacement = 'description' | 'label';

type StoredDetails = Pick<UserRecord, 'firstName' | 'lastName' | 'email'>;

function emailValidations(t: TFunction) {
  return { email: { value: true, message: t('forms.emailValidationError') } };
}

function contactDetailsSchema(stored: StoredDetails, t: TFunction, textAs: ContactDetailsTextPlacement): FormSchema {
  const field = (id: string, textKey: string, value: string | null | undefined, autoComplete: string) =>
    ({
      id,
      type: 'text',
      [textAs]: t(textKey),
      hidden: false,
      disabled: false,
      multiline: false,
      default: value ?? undefined,
      validations: id === 'email' ? emailValidations(t) : undefined,
      autoComplete,
    }) satisfies SchemaField;
  return {
    pages: [
      {
        id: 'yourDetails',
        sections: [
          {
            id: 'name',
            hidden: false,
            disabled: false,
            fields: [
              field('firstName', 'common.firstName', stored.firstName, 'given-name'),
              field('lastName', 'common.lastName', stored.lastName, 'family-name'),
            ],
          },
          {
            id: 'contact',
            hidden: false,
            disabled: false,
            fields: [field('email', 'common.email', stored.email, 'email')],
          },
        ],
      },
    ],
  };
}

const asText = (value: unknown): string | null | undefined =>
  typeof value === 'string' ? value : value == null ? (value as null | undefined) : String(value);

/** The record a save hands to `updateUser`: an e-mail that fails its check is left out, so the stored one stays. */
function contactDetailsChanges(values: FormValues, t: TFunction): Partial<StoredDetails> {
  const name = values.yourDetails?.name ?? {};
  const contact = values.yourDetails?.contact ?? {};
  const changes: Partial<StoredDetails> = {
    firstName: asText(name.firstName) ?? null,
    lastName: asText(name.lastName) ?? null,
  };
  const check = parseValidations(emailValidations(t)).validate?.email;
  if (!check || check(contact.email) === true) changes.email = asText(contact.email) ?? null;
  return changes;
}

/**
 * The form's save and e-mail check. Values are saved 500 ms after the last change; a save still waiting
 * when the screen goes runs all the same, and `saveNow` runs it at once (Continue and back do, so the
 * step after them sees what was typed).
 */
export function useContactDetailsForm(stored: StoredDetails, textAs: ContactDetailsTextPlacement) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const formRef = useRef<SimpleFormHandle>(null);
  // Built once, when the screen opens: later saves must not reset what the resident is typing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const schema = useMemo(() => contactDetailsSchema(stored, t, textAs), []);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; values: FormValues } | null>(null);

  const save = useCallback(
    (values: FormValues) => {
      pending.current = null;
      return dispatch(updateUser(contactDetailsChanges(values, t))).then(() => undefined);
    },
    [dispatch, t],
  );

  const onFormValuesChange = useCallback(
    (values: FormValues) => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { values, timer: setTimeout(() => void save(values), CONTACT_DETAILS_SAVE_DELAY_MS) };
    },
    [save],
  );

  /** Runs a save still waiting for its pause; resolves once the record holds it. */
  const saveNow = useCallback(async (): Promise<void> => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    await save(waiting.values);
  }, [save]);

  /** False, after telling the resident, while the e-mail field fails its check. */
  const checkEmail = useCallback((): boolean => {
    if (formRef.current?.getFieldState(CONTACT_DETAILS_EMAIL_PATH).invalid) {
      showAlert(t('common.error'), t('forms.emailValidationError'));
      return false;
    }
    return true;
  }, [t]);

  return { schema, formRef, onFormValuesChange, saveNow, checkEmail };
}
