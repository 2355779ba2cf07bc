import { type JsonMap, type JsonObject, readBoolean, readText } from './json-fields';

/**
 * The members that a company user and the request creating or changing one have in common, in the
 * order the server writes them. The records differ around them: the user has an id first, and each reads
 * its role by its own rule.
 */
export interface CompanyUserFields {
  active: boolean | null;
  address: string | null;
  city: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  postalCode: string | null;
}

export function readCompanyUserFields(map: JsonObject, record: string): CompanyUserFields {
  return {
    active: readBoolean(map, 'active', record),
    address: readText(map, 'address', record),
    city: readText(map, 'city', record),
    email: readText(map, 'email', record),
    firstName: readText(map, 'firstName', record),
    lastName: readText(map, 'lastName', record),
    phone: readText(map, 'phone', record),
    postalCode: readText(map, 'postalCode', record),
  };
}

/** The shared members' wire form, to be spread into the record's own in their place. */
export function writeCompanyUserFields(fields: CompanyUserFields): JsonMap {
  return {
    active: fields.active,
    address: fields.address,
    city: fields.city,
    email: fields.email,
    firstName: fields.firstName,
    lastName: fields.lastName,
    phone: fields.phone,
    postalCode: fields.postalCode,
  };
}
