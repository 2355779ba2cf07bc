/*
 * Holds the Hungarian texts for signing in, registering, renewing a password, choosing a purpose
 * of use, the first launch and the update prompt. `messages-hu.ts` spreads this object into the
 * catalogue beside the four other Hungarian areas, and `LanguageService` then finds a text by
 * group and entry, so "LOGIN_PAGE.TITLE" reads "Bejelentkezés". The keys are compared with the
 * English ones at that merge, not here, so a key missing from this object shows up as a type error
 * in `messages-hu.ts`.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * `satisfies` checks the shape but keeps the exact keys in the type; annotating the constant as
 * `MessageEntries` would reduce it to an index signature, and the merge could no longer be checked
 * against the English keys. The merge is a shallow spread, so a group of the same name in an area
 * spread later would replace the whole group here rather than add to it. In the statements, the
 * article closing the first run ("az" or "a") depends on the first sound of the link text, so
 * change the two together.
 */
export const signInHu = {
  AUTH_PAGES: {
    ALL_RIGHTS_RESERVED: 'Minden jog fenntartva!',
    TERMS_OF_USE: 'Felhasználási feltételek',
  },
  LOGIN_PAGE: {
    LOGIN: 'Bejelentkezés',
    TITLE: 'Bejelentkezés',
    REGISTRATION_META: 'Még nem regisztrált?',
    FORGOTTEN_PASSWORD: 'Elfelejtett jelszó',
  },
  FORGOT_PASSWORD_PAGE: {
    NEW_PASSWORD: 'Új jelszó igénylése',
    SUCCESS_REQUEST_FIRST_PART: 'Jelszó-visszaállítási kérelmét sikeresen elküldte.',
    SUCCESS_REQUEST_SECOND_PART:
      'Kérjük, ellenőrizze e-mail fiókját, és a jelszava megváltoztatásához kövesse a levélben kapott utasításokat.',
    TITLE: 'Elfelejtett jelszó',
  },
  PASSWORD_RENEWAL_PAGE: {
    NEW_PASSWORD_AGAIN: 'Új jelszó megerősítése',
    NEW_PASSWORD_SAVE: 'Új jelszó mentése',
    PASSWORD_NOT_MATCH: 'A két jelszó nem egyezik!',
    SUCCESS_PASSWORD_CHANGE_FIRST: 'Jelszava sikeresen módosult',
    SUCCESS_PASSWORD_CHANGE_SECOND: 'Kérjük, jelentkezzen be az új jelszavával',
    CHANGE_PASSWORD: 'Jelszó módosítása',
    CURRENT_PASSWORD: 'Jelenlegi jelszó',
    NEW_PASSWORD: 'Új jelszó',
  },
  REGISTRATION_PAGE: {
    REGISTRATION_FINISHED_FIRST_PART: 'Köszönjük a regisztrációt!',
    // The registration page appends " (<e-mail address>)!", so this text has no closing full stop.
    REGISTRATION_FINISHED_SECOND_PART: 'A további teendőket elküldtük az e-mail címére',
    PASSWORD_REQUIREMENTS:
      'A jelszónak 8-16 karakterből kell állnia, és tartalmaznia kell legalább egy nagybetűt, egy kisbetűt és egy számot.',
    // Each statement is one sentence shown as three runs; the middle run is the link.
    PRIVACY_STATEMENT_FIRST_PART: 'Elolvastam, megértettem és magamra nézve kötelezőnek fogadom el az ',
    PRIVACY_STATEMENT_SECOND_PART: 'adatvédelmi tájékoztatót',
    PRIVACY_STATEMENT_THIRD_PART: '.',
    TERMS_OF_USE_FIRST_PART: 'Elolvastam, megértettem és magamra nézve kötelezőnek fogadom el a ',
    TERMS_OF_USE_SECOND_PART: 'felhasználási feltételeket',
    TERMS_OF_USE_THIRD_PART: '.',
  },
  UTILISATION_PURPOSE_PAGE: {
    BUSINESS_USE: 'Üzleti',
    PERSONAL_USE: 'Magáncélú',
    UTIL_PURPOSE: 'FELHASZNÁLÁS CÉLJA',
  },
  FIRST_LAUNCH_PAGE: {
    FIRST_PAGE_TITLE: 'Viszlát, gépelés. Helló, Tavrin.',
    SECOND_PAGE_TITLE: 'Több mint egy diktálószoftver',
    THIRD_PAGE_TITLE: 'Egyedi adatlap minden fájlhoz',
    FOURTH_PAGE_TITLE: 'Biztonságos felhőtárhely',
    FIRST_PAGE_TEXT:
      'Regisztráljon most, és készítsen hang- és videófelvételeiből percek alatt, automatikusan leiratot és feliratot',
    SECOND_PAGE_TEXT: 'A korábban rögzített fájlokat mobileszközéről is feltöltheti, hogy szöveges változat készüljön belőlük',
    THIRD_PAGE_TEXT: 'A rögzített és feltöltött fájlokból készült leiratok kereshetők, szerkeszthetők és megoszthatók',
    FOURTH_PAGE_TEXT: 'A beszédfelismerő szoftver és minden fájlja bármikor, bárhonnan, bármilyen eszközről elérhető',
  },
  UPDATE_VERSION: {
    UPDATE_CHECK: 'Szeretné letölteni a Tavrin legújabb verzióját?',
    UPDATE_CHECK_INFO:
      'A legjobb felhasználói élmény érdekében kifejezetten javasoljuk a frissítés telepítését, hogy ne maradjon le a legújabb funkciókról.',
  },
} satisfies MessageEntries;
