/*
 * Serves the signed-in user's own profile: reading it, changing the personal and the company data,
 * changing the password and deleting the account. The handlers that take a body first resolve the
 * caller, then check everything, and only then write, so a refused request leaves the data as it
 * was. Profiles live in a map per server state and are made from the account data on first use,
 * while passwords stay in the account records that sign-in reads. Countries are stored as entries
 * of the sign-up list and get their name in the asked language only on the way out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';

import { profileOf } from './account-info';
import { signedIn } from './documents';
import {
  SIGN_UP_MARKERS,
  SIGN_UP_MESSAGES,
  languageOf,
  signUpStateOf,
  wireCountry,
  type Country,
  type Language,
  type SignUpMessageKey,
} from './sign-up';
import { companyAccount } from './users';

const API = '/api/v2.15';

/** What the server keeps of a user beyond the sign-in: the personal data and the company's. */
interface StoredProfile {
  firstName: string;
  lastName: string;
  phone: string | null;
  address: string | null;
  postalCode: string | null;
  city: string | null;
  /**
   * Null until a user without demo data saves a profile; the PUT requires a known country, so it
   * does not go back to null.
   */
  country: Country | null;
  isSubscribedToNewsletter: boolean;
  company: {
    name: string | null;
    email: string | null;
    address: string | null;
    city: string | null;
    postalCode: string | null;
    phone: string | null;
    taxNumber: string | null;
    publicTaxNumber: string | null;
    /**
     * Not nullable, unlike the personal country: a new profile starts with a listed one, so
     * wireProfile converts it without a check.
     */
    country: Country;
  };
}

/**
 * MESSAGES and MARKERS are records over this type, so a new key does not compile until it has a
 * text in every language and a marker.
 */
type MessageKey = Extract<SignUpMessageKey, 'incomplete' | 'passwordFormat' | 'passwordMismatch'> | 'country' | 'oldPassword';

const MESSAGES: Readonly<Record<MessageKey, Readonly<Record<Language, string>>>> = {
  incomplete: SIGN_UP_MESSAGES.incomplete,
  passwordFormat: SIGN_UP_MESSAGES.passwordFormat,
  passwordMismatch: SIGN_UP_MESSAGES.passwordMismatch,
  country: {
    hu: 'Ismeretlen ország.',
    en: 'The country is not known.',
    de: 'Das Land ist unbekannt.',
  },
  oldPassword: {
    hu: 'A jelenlegi jelszó nem megfelelő.',
    en: 'The current password is not correct.',
    de: 'Das aktuelle Passwort ist nicht korrekt.',
  },
};

const MARKERS: Readonly<Record<MessageKey, string>> = {
  incomplete: SIGN_UP_MARKERS.incomplete,
  passwordFormat: SIGN_UP_MARKERS.passwordFormat,
  passwordMismatch: SIGN_UP_MARKERS.passwordMismatch,
  country: 'INVALID_COUNTRY',
  oldPassword: 'WRONG_PASSWORD',
};

/**
 * The message follows the request's language while the marker is the same in all of them, so a
 * client can tell the cases apart by the marker. Handlers return this result, which ends them
 * before any write.
 */
const refuse = (request: FastifyRequest, reply: FastifyReply, key: MessageKey) =>
  reply.code(400).send({ message: MESSAGES[key][languageOf(request)], errorMarker: MARKERS[key] });

/**
 * The lookaheads ask for an upper-case letter, a lower-case letter and a digit anywhere; the tail
 * limits the length to 8 to 16 characters. Changed12 passes with nine, changed12 fails for want of
 * a capital.
 */
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,16}$/;
const MAX_TEXT = 255;

type Body = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. A missing,
 * plain text or array body gives null, which the handlers refuse.
 */
const bodyOf = (request: FastifyRequest): Body | null => {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
};
/**
 * trim serves only the test for blank text: ' Emma ' passes and is stored with its spaces, which
 * also count towards the length.
 */
const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT;
/** An optional text of the forms: absent, null, or a text that fits. */
const isOptionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || (typeof value === 'string' && value.length <= MAX_TEXT);
const orNull = (value: string | null | undefined): string | null => (value === undefined || value === '' ? null : value);

// Keyed by the server's state object, which a reset replaces: the profiles start afresh with it.
const stores = new WeakMap<ServerState, Map<string, StoredProfile>>();

const keyOf = (username: string) => username.trim().toLowerCase();

function countries(state: ServerState): Country[] {
  return signUpStateOf(state).countries;
}

/** The country a request names by its code, or null when the list has no such code. */
function countryOf(state: ServerState, value: unknown): Country | null {
  // A null, a text or an object without a code leaves this undefined, which matches no listed
  // country, so a malformed value ends like the unknown XX. The result is the list's own entry and
  // not a copy, so it must not be changed in place.
  const code = value !== null && typeof value === 'object' ? (value as { code?: unknown }).code : undefined;
  return countries(state).find((country) => country.code === code) ?? null;
}

/**
 * The profile of a user, made on its first reading: the demo accounts have a full address in
 * Hungary; a user registered since the last reset has only the names of the registration (and no
 * country), as a new account has.
 */
function profileFor(state: ServerState, username: string): StoredProfile {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  const key = keyOf(username);
  let stored = store.get(key);
  // Later calls get the same object, and the handlers change it in place, so nothing has to be put
  // back into the map.
  if (stored) return stored;
  const names = profileOf(state, username);
  const registered = signUpStateOf(state).accounts.get(key);
  // A user counts as demo through the fixed addresses or through state.account; one found in
  // neither starts with a null address, phone and country and without the newsletter.
  const isDemo = DEMO_EMAILS.has(key) || state.account.accounts.some((account) => keyOf(account.username) === key);
  const hungary = countries(state).find((country) => country.code === 'HU') ?? countries(state)[0];
  // The company name of the registration wins even for a demo account; 'Demo Kft.' is used only
  // when there is no registered one.
  stored = {
    firstName: names.firstName,
    lastName: names.lastName,
    phone: isDemo ? '+36301234567' : null,
    address: isDemo ? 'Fő utca 1.' : null,
    postalCode: isDemo ? '1011' : null,
    city: isDemo ? 'Budapest' : null,
    country: isDemo ? hungary : null,
    isSubscribedToNewsletter: isDemo,
    company: {
      name: registered?.company ?? (isDemo ? 'Demo Kft.' : null),
      email: null,
      address: null,
      city: null,
      postalCode: null,
      phone: null,
      taxNumber: null,
      publicTaxNumber: null,
      country: hungary,
    },
  };
  store.set(key, stored);
  return stored;
}

// The accounts of the sign-up fixture count as demo accounts with their full data.
const DEMO_EMAILS = new Set([
  'business@example.com',
  'business-trial@example.com',
  'personal@example.com',
  'personal-trial@example.com',
]);

/**
 * A null personal country stays null, because && stops before wireCountry. The company is spread
 * first and its country then overwritten, so the stored entry does not reach the answer.
 */
const wireProfile = (username: string, profile: StoredProfile, language: Language) => ({
  email: username,
  firstName: profile.firstName,
  lastName: profile.lastName,
  phone: profile.phone,
  address: profile.address,
  postalCode: profile.postalCode,
  city: profile.city,
  country: profile.country && wireCountry(profile.country, language),
  company: { ...profile.company, country: wireCountry(profile.company.country, language) },
  isSubscribedToNewsletter: profile.isSubscribedToNewsletter,
});

/** The user's password, wherever the account is kept; null when it has none here. */
function passwordHolder(state: ServerState, username: string): { password: string } | null {
  // Hands back the account record itself, not a copy, so that assigning its password changes what
  // the next sign-in is checked against. The sign-up accounts are asked only when state.account
  // has no match.
  const key = keyOf(username);
  return (
    state.account.accounts.find((account) => keyOf(account.username) === key) ?? signUpStateOf(state).accounts.get(key) ?? null
  );
}

/**
 * The signed-in user's own data: "profile" (read, change, delete the account), "profile/company"
 * (a company administrator's change of the company's data) and "profile/change-password" (which
 * checks the current password first). A deleted account signs in no more, and its tokens stop working.
 */
export function profileRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get(`${API}/profile`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    // signedIn has already answered by now; returning reply tells Fastify so, and nothing is sent
    // a second time.
    if (!signed) return reply;
    return wireProfile(signed.username, profileFor(state(), signed.username), languageOf(request));
  });

  app.put(`${API}/profile`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const body = bodyOf(request);
    if (!body || !isFilled(body.firstName) || !isFilled(body.lastName)) return refuse(request, reply, 'incomplete');
    const { phoneNumber, address, city, postalCode, subscribedToNewsletter } = body;
    if (![phoneNumber, address, city, postalCode].every(isOptionalText)) return refuse(request, reply, 'incomplete');
    const country = countryOf(state(), body.country);
    if (!country) return refuse(request, reply, 'country');
    // Fetched only after the last check: writing the names before the country check would leave a
    // half-changed profile behind an INVALID_COUNTRY answer.
    const profile = profileFor(state(), signed.username);
    profile.firstName = body.firstName;
    profile.lastName = body.lastName;
    // The every check above proves the types at run time, but TypeScript does not carry that over
    // to the separate variables, hence the casts.
    profile.phone = orNull(phoneNumber as string | null | undefined);
    profile.address = orNull(address as string | null | undefined);
    profile.city = orNull(city as string | null | undefined);
    profile.postalCode = orNull(postalCode as string | null | undefined);
    profile.country = country;
    // An absent text field clears the stored value to null, but an absent or non-boolean flag
    // keeps the present one.
    if (typeof subscribedToNewsletter === 'boolean') profile.isSubscribedToNewsletter = subscribedToNewsletter;
    // The account's names follow the profile.
    const registered = signUpStateOf(state()).accounts.get(keyOf(signed.username));
    // An account kept only in state.account has no entry here, and then just the profile changes.
    if (registered) {
      registered.firstName = body.firstName;
      registered.lastName = body.lastName;
    }
    return reply.code(200).send();
  });

  app.put(`${API}/profile/company`, async (request, reply) => {
    const signed = companyAccount(state(), request, reply, { adminOnly: true });
    if (!signed) return reply;
    const body = bodyOf(request);
    if (!body || !isFilled(body.companyName)) return refuse(request, reply, 'incomplete');
    const { companyEmail, companyAddress, companyCity, companyPostalCode, companyPhoneNumber, taxNumber, publicTaxNumber } = body;
    const texts = [companyEmail, companyAddress, companyCity, companyPostalCode, companyPhoneNumber, taxNumber, publicTaxNumber];
    // groupTaxNumber may not be left out as the texts may: undefined, null and true all fail the
    // strict comparison. It is checked but not stored.
    if (!texts.every(isOptionalText) || body.groupTaxNumber !== false) return refuse(request, reply, 'incomplete');
    const country = countryOf(state(), body.country);
    if (!country) return refuse(request, reply, 'country');
    const company = profileFor(state(), signed.username).company;
    company.name = body.companyName;
    company.email = orNull(companyEmail as string | null | undefined);
    company.address = orNull(companyAddress as string | null | undefined);
    company.city = orNull(companyCity as string | null | undefined);
    company.postalCode = orNull(companyPostalCode as string | null | undefined);
    company.phone = orNull(companyPhoneNumber as string | null | undefined);
    company.taxNumber = orNull(taxNumber as string | null | undefined);
    company.publicTaxNumber = orNull(publicTaxNumber as string | null | undefined);
    company.country = country;
    return reply.code(200).send();
  });

  app.put(`${API}/profile/change-password`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const body = bodyOf(request);
    const holder = passwordHolder(state(), signed.username);
    // A missing body, an account without a password record and a wrong old password share one
    // answer. The old password is judged before the new one, so with both wrong the caller gets
    // WRONG_PASSWORD.
    if (!body || !holder || typeof body.oldPassword !== 'string' || body.oldPassword !== holder.password) {
      return refuse(request, reply, 'oldPassword');
    }
    if (typeof body.password !== 'string' || !PASSWORD_RULE.test(body.password)) return refuse(request, reply, 'passwordFormat');
    // The repeat needs no type check of its own: password is known to be a string here, and strict
    // comparison refuses anything else.
    if (body.password !== body.passwordConfirm) return refuse(request, reply, 'passwordMismatch');
    holder.password = body.password;
    return reply.code(200).send();
  });

  app.delete(`${API}/profile`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const current = state();
    const key = keyOf(signed.username);
    // The account may be in either collection, so both are cleared without asking which; deleting
    // an absent key does nothing.
    current.account.accounts = current.account.accounts.filter((account) => keyOf(account.username) !== key);
    signUpStateOf(current).accounts.delete(key);
    // Without this, somebody registering the same address again before a reset would get the old
    // profile. The map does not exist yet if no profile was read, hence the optional call.
    stores.get(current)?.delete(key);
    // The map runs from token to user name, so a user's tokens, possibly several, are found only
    // by walking it. Deleting the current entry during the iteration of a Map is well defined and
    // skips no other.
    for (const [token, username] of current.account.userTokens) {
      if (keyOf(username) === key) current.account.userTokens.delete(token);
    }
    return reply.code(200).send();
  });
}
