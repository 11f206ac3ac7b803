/**
 * The records of the Report It flow as the server sends and receives them. The server's records are read
 * by the decoders here, at the request edge; a member the app does not read is kept as it came and goes
 * back in the submission unchanged.
 */
import { boolean, nullable, pipe, transform, union, unknown, type InferOutput } from 'valibot';

import { anyRecord, drawableList, finiteNumber, looseRecordOf, maybe, nameText, text } from '../api/decoders';

/** A form or page id: a text or a number, as the server gives it. */
export const ReportItIdDecoder = union([text, finiteNumber]);
export type ReportItId = InferOutput<typeof ReportItIdDecoder>;

/** One entry of the public forms list; it travels whole to the form page. Without id or name it is dropped. */
export const ReportItFormEntryDecoder = looseRecordOf({
  id: ReportItIdDecoder,
  name: nameText,
  published: maybe(nullable(boolean())),
});
export type ReportItFormEntry = InferOutput<typeof ReportItFormEntryDecoder>;

/** Reply of the forms list request; without a list it holds no forms. */
export const ReportItFormsListDecoder = looseRecordOf({ formsList: maybe(drawableList(ReportItFormEntryDecoder)) });
export type ReportItFormsList = InferOutput<typeof ReportItFormsListDecoder>;

/** An option of a list or checkbox field; one without a label cannot be drawn and is dropped. */
export const ReportItFieldOptionDecoder = looseRecordOf({
  label: nameText,
  value: unknown(),
  /** Checkbox fields: ticked at the start; written by the submission. */
  selected: maybe(boolean()),
});
export type ReportItFieldOption = InferOutput<typeof ReportItFieldOptionDecoder>;

/** @public Named by the module's interface; nothing in this app calls it yet. */
export type ReportItFieldType =
  'label' | 'text' | 'address' | 'list' | 'checkbox' | 'date' | 'time' | 'map' | 'photo' | 'deviceinfo' | 'button';

/**
 * One field as the server sends it. Without an id it could hold no answer and is dropped; a `type`
 * other than the `ReportItFieldType` texts is not drawn.
 */
export const ReportItFieldReply = pipe(
  looseRecordOf({
    id: nameText,
    type: maybe(text),
    label: maybe(text),
    mandatory: maybe(boolean()),
    defaultValue: maybe(unknown()),
    multiline: maybe(boolean()),
    mode: maybe(text),
    icon: maybe(looseRecordOf({ iconLeft: maybe(text), iconRight: maybe(text), iconColor: maybe(text) })),
    data: maybe(drawableList(ReportItFieldOptionDecoder)),
    buttonLabel: maybe(text),
    actionType: maybe(text),
    action: maybe(text),
    value: maybe(unknown()),
  }),
  // Only fields built in the app carry these; a server's members of these names are never run.
  transform(({ validate: _validate, renderFooter: _renderFooter, ...field }) => field),
);

/** One field; fields built in the app may also carry their own check and a footer. */
export type ReportItField = InferOutput<typeof ReportItFieldReply> & {
  /** Only for fields built in the app: true for a valid answer, else the message. */
  validate?: (value: unknown) => true | string;
  /** Only for fields built in the app: a footer under a text field. */
  renderFooter?: () => React.ReactNode;
};

/** The members of a form that the app reads; the others go back unchanged. */
const formMembers = {
  id: ReportItIdDecoder,
  name: maybe(nameText),
  published: maybe(nullable(boolean())),
  anonymous: maybe(boolean()),
  hideSubmitButton: maybe(boolean()),
  meta: maybe(anyRecord),
  confirmationMessage: maybe(text),
};
export type ReportItFormMembers = InferOutput<ReturnType<typeof looseRecordOf<typeof formMembers>>>;

/** Reply of the form details request: without an id or a list of fields there is no page to show. */
export const ReportItFormDecoder = looseRecordOf({ ...formMembers, fields: drawableList(ReportItFieldReply) });
export type ReportItForm = ReportItFormMembers & { fields: ReportItField[] };

/** Answers of one page by field id. */
export type ReportItPageValues = Record<string, unknown>;

/** One page of the form as the app keeps it; never sent. */
export interface ReportItPage {
  id: ReportItId;
  fields: ReportItField[];
  values?: ReportItPageValues;
  isDynamic?: boolean;
}

/** The stored form: the details reply with its fields held as pages. */
export interface ReportItStoredForm extends ReportItFormMembers {
  pages: ReportItPage[];
  [member: string]: unknown;
}

export interface ReportItSubmissionUser {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  uprn: string;
}

/** Body of the submit request. */
export interface ReportItSubmission extends ReportItFormMembers {
  user: ReportItSubmissionUser;
  fields: ReportItField[];
  [member: string]: unknown;
}

/**
 * Reply of the submit request. A case id that cannot be read counts as absent: the report was sent all
 * the same. A page without an id or a list of fields is checked by the submission.
 */
export const ReportItSubmitResponseDecoder = looseRecordOf({
  caseID: maybe(nameText),
  status: maybe(text),
  confirmationTitle: maybe(text),
  confirmationMessage: maybe(text),
  confirmationButtonAction: maybe(text),
  confirmationButtonLabel: maybe(text),
  page: maybe(looseRecordOf({ id: maybe(ReportItIdDecoder), fields: maybe(drawableList(ReportItFieldReply)) })),
});
export type ReportItSubmitResponse = InferOutput<typeof ReportItSubmitResponseDecoder>;

/** Result of the submit action. */
export interface ReportItSubmitResult {
  status: string | undefined;
  nextPageId?: ReportItId;
  caseRef?: string;
  confirmationTitle?: string;
  confirmationMessage?: string;
  confirmationButtonAction?: string;
  confirmationButtonLabel?: string;
}
