/*
 * Converts between an address entry, the flat text values of a form, and the request bodies for
 * adding and editing. valuesOf or emptyAddress gives the starting values, formReady tells whether
 * the required ones are filled, and addBody or editBody builds what is sent.
 */
import { addressText, type AddressBookEntry } from '@/api/postalAddress';

export type AddressValues = {
  name: string;
  address1: string;
  address2: string;
  address3: string;
  address4: string;
};

export const emptyAddress: AddressValues = {
  name: '',
  address1: '',
  address2: '',
  address3: '',
  address4: '',
};

export function valuesOf(entry: AddressBookEntry): AddressValues {
  return {
    name: addressText(entry, 'AlphaName'),
    address1: addressText(entry, 'AddressLine1'),
    address2: addressText(entry, 'AddressLine2'),
    address3: addressText(entry, 'AddressLine3'),
    address4: addressText(entry, 'AddressLine4'),
  };
}

/**
 * Only the exact empty string counts as missing, and an empty required list is met at once.
 */
export function formReady(values: AddressValues, required: (keyof AddressValues)[]): boolean {
  return required.every((key) => values[key] !== '');
}

export function addBody(values: AddressValues) {
  return {
    mailingName: values.name,
    addressLine2: values.address2,
    addressLine3: values.address3,
    addressLine4: values.address4,
  };
}

/** Line 1 has no field: it goes back as it came in the entry. */
export function editBody(entry: AddressBookEntry, values: AddressValues) {
  return {
    id: entry.AddressId,
    mailingName: values.name,
    addressLine1: values.address1,
    addressLine2: values.address2,
    addressLine3: values.address3,
    addressLine4: values.address4,
  };
}
