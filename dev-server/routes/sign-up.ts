import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';

import { refuseWithoutCsrf } from './account';

const API = '/api/v2.15';

export type Purpose = 'BUSINESS' | 'PERSONAL';
export type Plan = 'business' | 'businessTrial' | 'personal' | 'personalTrial';

/** A user of the sign-up side: a demo account of the fixture, or one registered since the last reset. */
export interface SignUpAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  company: string | null;
  purpose: Purpose;
  plan: Plan;
  /** False until the e-mailed registration link has been followed. */
  confirmed: boolean;
}

interface SignUpFixture {
  accounts: Omit<SignUpAccount, 'confirmed'>[];
  renewalTokens: { token: string; email: string }[];
  countries: Country[];
}

/** A country of the address forms: its English name, and its names in the other interface languages. */
export interface Country {
  code: string;
  name: string;
  isEuCountry: boolean;
  localNames?: Partial<Record<Exclude<Language, 'en'>, string>>;
}

/** A country as the wire carries it, named in the language the request asks for (English when unknown). */
export function wireCountry(country: Country, language: Language): { code: string; name: string; isEuCountry: boolean } {
  const name = language === 'en' ? country.name : (country.localNames?.[language] ?? country.name);
  return { code: country.code, name, isEuCountry: country.isEuCountry };
}

/** What the sign-up endpoints know; tests read it through "/__control/sign-up". */
export interface SignUpState {
  accounts: Map<string, SignUpAccount>;
  /** The token of each registration's e-mailed confirmation link, with the e-mail address it confirms. */
  verificationTokens: Map<string, string>;
  /** The token of each password-renewal link sent, with its address; a token works once. */
  renewalTokens: Map<string, string>;
  /** The bodies of the accepted registrations, in order. */
  registrations: unknown[];
  /** The addresses a renewal link was requested for, in order, known or not. */
  renewalRequests: string[];
  countries: SignUpFixture['countries'];
}

const fixture = (): SignUpFixture =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'sign-up.json'), 'utf8')) as SignUpFixture;

const keyOf = (email: string): string => email.trim().toLowerCase();

function freshSignUpState(): SignUpState {
  const seed = fixture();
  return {
    accounts: new Map(seed.accounts.map((account) => [keyOf(account.email), { ...account, confirmed: true }])),
    verificationTokens: new Map(),
    renewalTokens: new Map(seed.renewalTokens.map(({ token, email }) => [token, keyOf(email)])),
    registrations: [],
    renewalRequests: [],
    countries: seed.countries,
  };
}

// Keyed by the server's state object, which a reset replaces: the sign-up state starts afresh with it.
const states = new WeakMap<ServerState, SignUpState>();

export function signUpStateOf(state: ServerState): SignUpState {
  let signUp = states.get(state);
  if (!signUp) {
    signUp = freshSignUpState();
    states.set(state, signUp);
  }
  return signUp;
}

/** The account whose e-mail address and password these are, for the sign-in endpoint; null otherwise. */
export function accountWithCredentials(state: ServerState, email: string, password: string): SignUpAccount | null {
  const account = signUpStateOf(state).accounts.get(keyOf(email));
  return account && account.password === password ? account : null;
}

/** Confirms a registration by the token of its link; false for a token this server did not send. */
export function confirmRegistration(state: ServerState, token: string): boolean {
  const signUp = signUpStateOf(state);
  const email = signUp.verificationTokens.get(token);
  const account = email === undefined ? undefined : signUp.accounts.get(email);
  if (!account) return false;
  account.confirmed = true;
  signUp.verificationTokens.delete(token);
  return true;
}

export type Language = 'hu' | 'en' | 'de';
export type SignUpMessageKey = 'incomplete' | 'email' | 'emailTaken' | 'passwordFormat' | 'passwordMismatch' | 'renewalToken';

export const SIGN_UP_MESSAGES: Readonly<Record<SignUpMessageKey, Readonly<Record<Language, string>>>> = {
  incomplete: {
    hu: 'Hiányzó vagy hibás adatok.',
    en: 'Some of the data is missing or not valid.',
    de: 'Einige Angaben fehlen oder sind ungültig.',
  },
  email: {
    hu: 'Az e-mail cím nem érvényes.',
    en: 'The e-mail address is not valid.',
    de: 'Die E-Mail-Adresse ist ungültig.',
  },
  emailTaken: {
    hu: 'Ezzel az e-mail címmel már regisztráltak.',
    en: 'An account with this e-mail address already exists.',
    de: 'Mit dieser E-Mail-Adresse ist bereits ein Konto registriert.',
  },
  passwordFormat: {
    hu: 'A jelszó nem felel meg a követelményeknek.',
    en: 'The password does not meet the requirements.',
    de: 'Das Passwort erfüllt die Anforderungen nicht.',
  },
  passwordMismatch: {
    hu: 'A két jelszó nem egyezik.',
    en: 'The two passwords do not match.',
    de: 'Die beiden Passwörter stimmen nicht überein.',
  },
  renewalToken: {
    hu: 'A jelszómegújító link érvénytelen vagy már felhasználták.',
    en: 'This password renewal link is not valid or has already been used.',
    de: 'Dieser Link zur Passworterneuerung ist ungültig oder wurde bereits verwendet.',
  },
};

export const SIGN_UP_MARKERS: Readonly<Record<SignUpMessageKey, string>> = {
  incomplete: 'INVALID_REQUEST',
  email: 'INVALID_EMAIL',
  emailTaken: 'EMAIL_ALREADY_REGISTERED',
  passwordFormat: 'INVALID_PASSWORD',
  passwordMismatch: 'PASSWORD_MISMATCH',
  renewalToken: 'INVALID_TOKEN',
};

/** The server answers in the interface language the app sends; Hungarian for anything else. */
export function languageOf(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  const code = (typeof header === 'string' ? header : '').slice(0, 2).toLowerCase();
  return code === 'en' || code === 'de' ? code : 'hu';
}

function refuse(request: FastifyRequest, reply: FastifyReply, key: SignUpMessageKey): FastifyReply {
  return reply.code(400).send({ message: SIGN_UP_MESSAGES[key][languageOf(request)], errorMarker: SIGN_UP_MARKERS[key] });
}

const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,16}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilled = (value: unknown): value is string => isText(value) && value.trim() !== '';

const bodyOf = (request: FastifyRequest): Record<string, unknown> | null => {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
};

const PLAN_OF_PURPOSE: Readonly<Record<Purpose, Plan>> = { BUSINESS: 'businessTrial', PERSONAL: 'personalTrial' };

/**
 * The endpoints of the signed-out side: registration with its e-mailed confirmation, the forgotten
 * password and its renewal, and the country list of the address forms. None of them needs a bearer
 * token; the changing ones need the CSRF pair, like every changing request of the server. The
 * control side "/__control/sign-up" shows what they have received and sent.
 */
export function signUpRoutes(app: FastifyInstance, state: () => ServerState): void {
  const signUp = () => signUpStateOf(state());

  app.post(`${API}/account/register`, async (request, reply) => {
    if (refuseWithoutCsrf(state().account, request, reply)) return reply;
    const body = bodyOf(request);
    if (!body) return refuse(request, reply, 'incomplete');
    const { firstName, lastName, email, company, password, passwordConfirm, purpose } = body;
    if (!isFilled(firstName) || !isFilled(lastName) || (purpose !== 'BUSINESS' && purpose !== 'PERSONAL')) {
      return refuse(request, reply, 'incomplete');
    }
    if (company !== null && company !== undefined && !isText(company)) return refuse(request, reply, 'incomplete');
    if (!isText(email) || !EMAIL_RULE.test(email)) return refuse(request, reply, 'email');
    if (!isText(password) || !PASSWORD_RULE.test(password)) return refuse(request, reply, 'passwordFormat');
    if (password !== passwordConfirm) return refuse(request, reply, 'passwordMismatch');
    const current = signUp();
    if (current.accounts.has(keyOf(email))) return refuse(request, reply, 'emailTaken');

    current.accounts.set(keyOf(email), {
      email,
      password,
      firstName,
      lastName,
      company: purpose === 'BUSINESS' ? ((company as string | null | undefined) ?? null) : null,
      purpose,
      plan: PLAN_OF_PURPOSE[purpose],
      confirmed: false,
    });
    current.verificationTokens.set(randomBytes(16).toString('hex'), keyOf(email));
    current.registrations.push(body);
    return reply.code(200).send();
  });

  app.post(`${API}/account/forgot-password`, async (request, reply) => {
    if (refuseWithoutCsrf(state().account, request, reply)) return reply;
    const email = bodyOf(request)?.email;
    if (!isText(email) || !EMAIL_RULE.test(email)) return refuse(request, reply, 'email');
    const current = signUp();
    current.renewalRequests.push(email);
    // The answer is the same for an unknown address, so that it tells nobody who has an account.
    if (current.accounts.has(keyOf(email))) current.renewalTokens.set(randomBytes(16).toString('hex'), keyOf(email));
    return reply.code(200).type('text/plain').send('OK');
  });

  app.post(`${API}/account/password-renewal`, async (request, reply) => {
    if (refuseWithoutCsrf(state().account, request, reply)) return reply;
    const body = bodyOf(request);
    const token = body?.token;
    const current = signUp();
    const email = isText(token) ? current.renewalTokens.get(token) : undefined;
    const account = email === undefined ? undefined : current.accounts.get(email);
    if (!isText(token) || !account) return refuse(request, reply, 'renewalToken');
    const password = body?.password;
    if (!isText(password) || !PASSWORD_RULE.test(password)) return refuse(request, reply, 'passwordFormat');
    if (password !== body?.passwordConfirmation) return refuse(request, reply, 'passwordMismatch');
    account.password = password;
    current.renewalTokens.delete(token);
    return reply.code(200).send();
  });

  // The service names the countries in the language of the interface that asks.
  app.get(`${API}/autocomplete/countries`, async (request) =>
    signUp().countries.map((country) => wireCountry(country, languageOf(request))),
  );

  app.get('/__control/sign-up', async () => {
    const current = signUp();
    return {
      accounts: [...current.accounts.values()].map(({ password: _password, ...account }) => account),
      verificationTokens: [...current.verificationTokens].map(([token, email]) => ({ token, email })),
      renewalTokens: [...current.renewalTokens].map(([token, email]) => ({ token, email })),
      registrations: current.registrations,
      renewalRequests: current.renewalRequests,
    };
  });
}
