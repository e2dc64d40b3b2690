/*
 * Adds a one-time address from a blank form in which only the name is required; finishing and
 * backing out both return to the screen underneath.
 */
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import type { RootStackScreenProps } from '@/navigation/types';

import { AddressForm } from './AddressForm';
import { addBody, emptyAddress } from './addressForm';

type Props = RootStackScreenProps<'OneTimeAddress'>;

export function OneTimeAddress({ navigation }: Props) {
  return (
    <AddressForm
      initial={emptyAddress}
      required={['name']}
      send={(values) => Api.Checkout.AddOneTimeAddress(addBody(values))}
      onDone={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
    />
  );
}
