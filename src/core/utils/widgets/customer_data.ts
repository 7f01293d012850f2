/** The members of a customer's profile this section shows; a full profile record fits it. */
export type CustomerData = {
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
  email?: string;
  ktpNumber?: string;
  address?: string;
  provinceName?: string;
  city?: string;
  district?: string;
  subDistrict?: string;
  zipCode?: string;
  ktpAddress?: string;
  ktpProvince?: string;
  ktpCity?: string;
  ktpDistrict?: string;
  ktpSubDistrict?: string;
  ktpZipCode?: string;
  bankAccount?: string;
  bankAccountName?: string;
  bankAccountType?: string;
  bankName?: string;
  /** The stored position; 0,0 when it was never set. */
  latitude?: number;
  longitude?: number;
};

/** The customer's name as a reader hears it on the contact buttons; "-" while none is held. */
export function customerFullName(customer: CustomerData | undefined): string {
  const name = [customer?.firstName, customer?.lastName].filter(Boolean).join(' ');
  return name === '' ? '-' : name;
}

/** The home address, from the street to the province, for a map search. */
export function customerAddressText(customer: CustomerData): string {
  return [
    customer.address,
    customer.subDistrict,
    customer.district,
    customer.city,
    customer.provinceName,
  ]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(', ');
}
