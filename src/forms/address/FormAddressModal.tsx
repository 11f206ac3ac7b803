/*
 * Shows the addresses found for a postcode as a list of rows, and on a pick resets the search in
 * the store before passing the row to the caller.
 */
import { useAppDispatch } from '../../store/hooks';
import { PickerList } from '../picker/PickerList';
import type { FieldValueChange, PickerItem } from '../picker/types';
import { resetAddressSearch, type AddressRecord } from './addressesSlice';
import { doNothing } from '../../utils/doNothing';

export type AddressPickerItem = PickerItem<AddressRecord>;

interface FormAddressModalProps {
  title?: string;
  data?: readonly AddressPickerItem[];
  onFieldValueChange?: FieldValueChange<AddressPickerItem>;
}

/** The addresses a postcode search found; a pick ends the search and closes the route with the item. */
export function FormAddressModal({ title = '', data = [], onFieldValueChange = doNothing }: FormAddressModalProps) {
  const dispatch = useAppDispatch();
  return (
    <PickerList
      heading={title}
      rows={data}
      keyOf={(row, index) => row.value?.uprn ?? String(index)}
      onPick={(row) => {
        // The reset clears the current search id but keeps the lists, so no field counts as
        // searching when the row is handed on.
        dispatch(resetAddressSearch());
        onFieldValueChange(row, true);
      }}
    />
  );
}
