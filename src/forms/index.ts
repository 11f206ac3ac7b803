/** The forms engine's surface for the rest of the app. */
export { DynamicForm as default } from './DynamicForm';
export { SimpleForm, type SimpleFormHandle, type SimpleFormProps } from './SimpleForm';
export { FormLabelField } from './fields/FormLabelField';
export { FormTextField } from './fields/FormTextField';
