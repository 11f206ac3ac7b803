/**
 * The forms engine's surface for the rest of the app: code outside src/forms imports the engine from
 * here, never from a file inside it (lint refuses that). README.md, "Embedding the engine", says what
 * the engine needs from the app around it.
 *
 * Every module named here is reached only from screens loaded on demand; type-only members cost
 * nothing at start-up. Before importing the engine from start-up code, check the web export's
 * start-up scripts: tree shaking drops unused members of this list, not the modules they import.
 */

// Forms
export { DynamicForm } from './DynamicForm';
export { SimpleForm, type SimpleFormHandle, type SimpleFormProps } from './SimpleForm';
export type { FormSchema, FormValues, SchemaField } from './types';
export { parseValidations } from './validations';
export { announceFormErrors } from './errorSummary';

// Route screens
export { FormScreen } from './screens/FormScreen';
export { FormsScreen } from './screens/FormsScreen';
export { ReportItFormFieldModalScreen } from './picker/ReportItFormFieldModalScreen';

// Widgets and styles that other screens draw with
export { DropdownPicker } from './picker/DropdownPicker';
export { FormAddressField } from './address/FormAddressField';
export { FormDateTimeModal } from './dateTime/FormDateTimeModal';
export { formatFieldDate, formatTime, getDateFromTime } from './dateTime/dateValues';
export { FormLabelField } from './fields/FormLabelField';
export { mapFieldStyles } from './map/mapFieldStyles';

// Address lookups
export {
  fetchAddressesForPostCode,
  resetAddressSearch,
  useAddresses,
  type AddressRecord,
} from './address/addressesSlice';
export { fetchAddressFromUPRN, useAddress } from './address/addressSlice';
export { isPostcodeLike } from './address/postcode';

// Pictures the resident took (only those are ever uploaded)
export { isTakenPhoto, registerTakenPhoto } from './takenPhotos';

// The request slices the engine adds to the store's `api` branch, for the store's own typing
export type { addressReducer } from './address/addressSlice';
export type { addressesReducer } from './address/addressesSlice';
export type { formsReducer } from './formsSlice';
