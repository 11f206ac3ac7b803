/** The records of the Report It flow as the server sends and receives them. */

export type ReportItId = string | number;

/** One entry of the public forms list; it travels whole to the form page. */
export interface ReportItFormEntry {
  id: ReportItId;
  name: string;
  published?: boolean | null;
  [member: string]: unknown;
}

/** Reply of the forms list request. */
export interface ReportItFormsList {
  formsList?: ReportItFormEntry[];
}

export interface ReportItFieldOption {
  label: string;
  value: unknown;
  /** Checkbox fields: ticked at the start; written by the submission. */
  selected?: boolean;
}

export type ReportItFieldType =
  'label' | 'text' | 'address' | 'list' | 'checkbox' | 'date' | 'time' | 'map' | 'photo' | 'deviceinfo' | 'button';

export interface ReportItFieldIcon {
  iconLeft?: string;
  iconRight?: string;
  iconColor?: string;
}

/** One field; members the app does not read go back to the server unchanged. */
export interface ReportItField {
  id: string;
  /** One of `ReportItFieldType`; a field of any other type is not drawn. */
  type: string;
  label?: string;
  mandatory?: boolean;
  defaultValue?: unknown;
  multiline?: boolean;
  mode?: string;
  icon?: ReportItFieldIcon;
  data?: ReportItFieldOption[];
  buttonLabel?: string;
  actionType?: string;
  action?: string;
  value?: unknown;
  /** Only for fields built in the app: true for a valid answer, else the message. */
  validate?: (value: unknown) => true | string;
  /** Only for fields built in the app: a footer under a text field. */
  renderFooter?: () => React.ReactNode;
  [member: string]: unknown;
}

/** The members of a form that the app reads; the others go back unchanged. */
export interface ReportItFormMembers {
  id: ReportItId;
  name?: string;
  published?: boolean | null;
  anonymous?: boolean;
  hideSubmitButton?: boolean;
  meta?: Record<string, unknown>;
  confirmationMessage?: string;
}

/** Reply of the form details request. */
export interface ReportItForm extends ReportItFormMembers {
  fields: ReportItField[];
  [member: string]: unknown;
}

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

/** Reply of the submit request. */
export interface ReportItSubmitResponse {
  caseID?: string;
  status?: string;
  confirmationTitle?: string;
  confirmationMessage?: string;
  confirmationButtonAction?: string;
  confirmationButtonLabel?: string;
  page?: { id?: ReportItId; fields?: unknown };
}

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
