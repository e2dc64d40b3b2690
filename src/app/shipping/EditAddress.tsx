/*
 * Edits an address that arrives whole in the route's params: the entry fills the form, and it is
 * read again on sending for the id, which the form's values do not hold.
 */
import type { AddressBookEntry } from '@/api/postalAddress';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import type { RootStackScreenProps } from '@/navigation/types';

import { AddressForm } from './AddressForm';
import { editBody, valuesOf } from './addressForm';

type Props = RootStackScreenProps<'EditAddress'>;

export function EditAddress({ navigation, route }: Props) {
  const entry = route.params as AddressBookEntry;
  return (
    <AddressForm
      initial={valuesOf(entry)}
      required={['name', 'address2']}
      send={(values) => Api.Checkout.EditShippingAddress(editBody(entry, values))}
      onDone={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
    />
  );
}
