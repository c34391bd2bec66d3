/** The customer's stored form, keys in the order written; the platform's upsert body starts with them too. */
export const storedUserKeys = [
  'userId',
  'name',
  'email',
  'phone',
  'streetName',
  'streetNumber',
  'floorNumber',
  'entranceCode',
  'apartmentNumber',
  'city',
  'token',
];
