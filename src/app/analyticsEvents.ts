/** Names of the usage-analytics events; each value is the name the analytics service receives. */
export const COUNCILLORS_CONTACT_COUNCILLOR = 'councillors_contact_councillor';
/**
 * The string is what gets sent, the constant is just its name in the code: renaming the constant
 * changes nothing for the service, while editing the string starts a new event there. Each string
 * is its constant's name in lower case, as in COUNCILLORS_VIEW_COUNCILLOR and
 * 'councillors_view_councillor'.
 */
export const COUNCILLORS_VIEW_COUNCILLOR = 'councillors_view_councillor';
export const EATING_OUT_VIEW_LOCATION = 'eating_out_view_location';
/**
 * One name covers both directions of a toggle, so the name alone does not tell whether it was
 * switched on or off.
 */
export const EATING_OUT_SEARCH_TOGGLE = 'eating_out_search_toggle';
export const EATING_OUT_SEARCH_QUERY = 'eating_out_search_query';
export const EATING_OUT_VIEW_TOGGLE = 'eating_out_view_toggle';
export const EATING_OUT_LOCATION_TOGGLE = 'eating_out_location_toggle';
export const FIND_MY_NEAREST_VIEW_LOCATION = 'find_my_nearest_view_location';
export const FIND_MY_NEAREST_VIEW_CATEGORY = 'find_my_nearest_view_category';
export const FIND_MY_NEAREST_VIEW_TOGGLE = 'find_my_nearest_view_toggle';
export const FIND_MY_NEAREST_LOCATION_TOGGLE = 'find_my_nearest_location_toggle';
export const NOTIFICATIONS_OPENED_NOTIFICATION = 'notifications_opened_notification';
export const NOTIFICATIONS_REGISTERED = 'notifications_registered';
export const NOTIFICATIONS_UNREGISTERED = 'notifications_unregistered';
export const NOTIFICATIONS_UPDATE_NOTIFICATION_TIME = 'notifications_update_notification_time';
export const NOTIFICATIONS_UPDATE_UPRN = 'notifications_update_uprn';
export const PLANNING_VIEW_APPLICATION = 'planning_view_application';
export const PLANNING_SEARCH_TOGGLE = 'planning_search_toggle';
export const PLANNING_SEARCH_QUERY = 'planning_search_query';
export const PLANNING_VIEW_TOGGLE = 'planning_view_toggle';
export const PLANNING_LOCATION_TOGGLE = 'planning_location_toggle';
export const REGISTER_ADDRESS_SKIPPED = 'register_address_skipped';
/**
 * Failure and success have names of their own, so the outcome of a submission can be read from the
 * event name.
 */
export const REPORT_IT_SUBMIT_FORM_ERROR = 'report_it_submit_form_error';
export const REPORT_IT_SUBMIT_FORM_SUCCESS = 'report_it_submit_form_success';
export const REPORT_IT_VIEW_FORM = 'report_it_view_form';
export const SETTINGS_RESET_DATA = 'settings_reset_data';
/**
 * The USER_ names say which detail was added and hold nothing of its value.
 */
export const USER_ADDRESS_ADDED = 'user_address_added';
export const USER_FIRST_NAME_ADDED = 'user_first_name_added';
export const USER_LAST_NAME_ADDED = 'user_last_name_added';
export const USER_EMAIL_ADDED = 'user_email_added';

/**
 * The same constants gathered under their own names, for access such as
 * AnalyticsEvents.PLANNING_VIEW_TOGGLE. A new event has to be added here as well as above. `as
 * const` keeps each value's literal type, so a union of the event names can be derived from the
 * object.
 */
export const AnalyticsEvents = {
  COUNCILLORS_CONTACT_COUNCILLOR,
  COUNCILLORS_VIEW_COUNCILLOR,
  EATING_OUT_VIEW_LOCATION,
  EATING_OUT_SEARCH_TOGGLE,
  EATING_OUT_SEARCH_QUERY,
  EATING_OUT_VIEW_TOGGLE,
  EATING_OUT_LOCATION_TOGGLE,
  FIND_MY_NEAREST_VIEW_LOCATION,
  FIND_MY_NEAREST_VIEW_CATEGORY,
  FIND_MY_NEAREST_VIEW_TOGGLE,
  FIND_MY_NEAREST_LOCATION_TOGGLE,
  NOTIFICATIONS_OPENED_NOTIFICATION,
  NOTIFICATIONS_REGISTERED,
  NOTIFICATIONS_UNREGISTERED,
  NOTIFICATIONS_UPDATE_NOTIFICATION_TIME,
  NOTIFICATIONS_UPDATE_UPRN,
  PLANNING_VIEW_APPLICATION,
  PLANNING_SEARCH_TOGGLE,
  PLANNING_SEARCH_QUERY,
  PLANNING_VIEW_TOGGLE,
  PLANNING_LOCATION_TOGGLE,
  REGISTER_ADDRESS_SKIPPED,
  REPORT_IT_SUBMIT_FORM_ERROR,
  REPORT_IT_SUBMIT_FORM_SUCCESS,
  REPORT_IT_VIEW_FORM,
  SETTINGS_RESET_DATA,
  USER_ADDRESS_ADDED,
  USER_FIRST_NAME_ADDED,
  USER_LAST_NAME_ADDED,
  USER_EMAIL_ADDED,
} as const;
