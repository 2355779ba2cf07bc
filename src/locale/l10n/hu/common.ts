import type { MessageEntries } from '../message-catalogue';

/**
 * Common Hungarian texts: words, field labels and buttons that many screens share, plus the groups of
 * languages, errors and identity verification. Leading and trailing blanks are part of a text, because
 * callers join some texts with others.
 */
export const commonHu = {
  EDIT: 'Szerkesztés',
  EMAIL: 'E-mail',
  EMAIL_FORMAT_NOT_GOOD: 'Kérjük, adjon meg egy érvényes e-mail címet!',
  EMAIL_REQUIRED: 'Kérjük, adjon meg egy érvényes e-mail címet!',
  ERROR_TITLE: 'Hiba történt!',
  EU_VAT_NUMBER: 'Közösségi adószám (nem kötelező)',
  HOUR: 'óra',
  NO_RESULT_FOR_SEARCH: 'Nincs a keresésnek megfelelő találat',
  NOT_GOOD_FORMAT: 'Nem megfelelő formátum',
  OK: 'Ok',
  OPTIONAL: 'nem kötelező',
  PASSWORD_NOT_MATCH: 'A két jelszó nem egyezik!',
  PHONE_NUMBER: 'Telefonszám (mobil)',
  POSTAL_CODE: 'Irányítószám',
  PROFILE_TITLE: 'Profil',
  REGISTRATION_TITLE: 'Regisztráció',
  REPEAT_PASSWORD: 'Jelszó megerősítése',
  REQUEST_QUOTATION: 'Ajánlatkérés',
  UNKNOWN_ERROR: 'Ismeretlen hiba történt!',
  UNSAVED_MODIFICATIONS: 'A legutóbb megnyitott dokumentum leiratában nem mentett módosítások vannak.',
  UNSAVED_MODIFICATIONS_CLOSE:
    'Kérjük, előbb mentse vagy vesse el ezeket a módosításokat! Ezt követően az újonnan feltöltött fájlt a Fájlok menüben nyithatja meg a leirat olvasásához vagy szerkesztéséhez.',
  UNSAVED_MODIFICATIONS_ON_LOCAL_FILE_OPEN:
    'Kérjük, előbb mentse vagy vesse el ezeket a módosításokat! Ezt követően a Fájlok menüben lejátszhatja a feltöltésre váró fájlt.',
  WRONG_PHONE_FORMAT: 'Kérjük, a telefonszámát nemzetközi formátumban adja meg (pl.: +36301234567)!',
  FILTER_OPTIONS: 'Szűrők',
  FILTER_REVERSE: 'Visszaállítás',
  ADDRESS: 'Cím',
  CANCEL: 'Mégse',
  CITY: 'Város',
  COMPANY_NAME: 'Cégnév',
  COUNTRY: 'Ország',
  FIRST_NAME: 'Keresztnév',
  LAST_NAME: 'Vezetéknév',
  NO: 'Nem',
  NO_RESULT: 'Nincs találat',
  // Must read the same as the support reason of the same name, so the support form opens with it selected.
  ORDER: 'Megrendelés',
  PASSWORD: 'Jelszó',
  REFRESH: 'Frissítés',
  RELOAD: 'Újratöltés',
  REQUIRED_FIELD: 'Kötelező mező',
  SAVE: 'Mentés',
  SEARCH: 'Keresés',
  SETTINGS: 'Beállítások',
  TAX_NUMBER: 'Adószám',
  UPLOAD: 'Feltöltés',
  WARNING: 'Figyelmeztetés',
  YES: 'Igen',
  FILTER: 'Szűrés',
  SEND: 'Küldés',
  OPTIONS: 'Opciók',
  FUNCTION: 'Funkció',
  DELETE: 'Törlés',
  INVOICE: 'Számla',
  OPEN: 'Megnyitás',
  CLOSE: 'Bezárás',
  SKIP: 'Kihagyás',
  USE: 'Használat',
  ON: 'Bekapcsolva',
  OFF: 'Kikapcsolva',
  ACCOUNT: 'Fiók',
  DOWNLOAD: 'Letöltés',
  START: 'Indítás',
  LIVE_STREAM: 'Élő közvetítés',
  YOU: 'Ön',
  PRIVACY_POLICY: 'Adatkezelési tájékoztató',
  LANGUAGE: 'Nyelv',

  LANGUAGES: {
    EN: 'Angol',
    HU: 'Magyar',
    DE: 'Német',
    ES: 'Spanyol',
    ORIGINAL_LANGUAGE: 'Eredeti nyelv',
  },

  EXCEPTIONS: {
    // Shown right after another message, hence the leading blank.
    CHECK_INTERNET_CONNECTION: ' Kérjük, ellenőrizze, hogy csatlakozik-e az internethez!',
    CLOSED_VIEW_WHILE_UPLOADING: 'Feltöltés közben bezárták a nézetet!',
    FORBIDDEN: 'Nincs elég jogosultsága a művelet végrehajtásához!',
    INTERNAL_ERROR: 'Szerver hiba!',
    INTERNET_LOSS_WHILE_UPLOADING: 'A feltöltés közben megszakadt az internetkapcsolata!',
    LOST_CONNECTION_TO_SERVER_WHILE_TRANSCRIBING: 'A le- és feliratozás folyamata közben megszakadt az internetkapcsolata!',
    LOST_CONNECTION_WHILE_TRANSCRIBING:
      'A fájl feltöltése ugyanakkor sikeres volt, a fájl adatlapja már elérhető, a le- és feliratozás a háttérben folytatódik.\n\nKérjük, csatlakozzon az internethez, majd a Fájlok menüben az adott sorra kattintva nyissa meg a fájl adatlapját!',
    LOST_CONNECTION_WHILE_UPLOADING_LOCAL_FILE:
      'Kérjük, csatlakozzon az internethez, majd kísérelje meg újból a fájl feltöltését.',
    MISSING_PHOTOS_PERMISSION_FIRST: 'Nincs jogosultsága!',
    MISSING_PHOTOS_PERMISSION_SECOND:
      'A funkció használatához kérjük, engedélyezze az alkalmazásnak a fotókhoz való hozzáférést a beállításokban.',
    MISSING_FILE_STORAGE_PERMISSION_FIRST: 'Nincs jogosultsága!',
    MISSING_FILE_STORAGE_PERMISSION_SECOND:
      'Kérjük, a mobileszköz beállításai közt engedélyezze az alkalmazás számára a fájlok elérését a funkció megfelelő működéséhez!',
    NO_CONNECTION: 'Nincs internetkapcsolata!',
    NO_CONNECTION_WHILE_UPLOAD: 'Kérjük, csatlakozzon az internethez, és próbálja újból feltölteni a fájlt!',
    NO_CONNECTION_WHILE_YOUTUBE_UPLOAD:
      'Kérjük, csatlakozzon az internethez, és próbálja újból elindítani a le- és feliratozás folyamatát!',
    NO_CONNECTION_WHILE_DICTATION_FIRST: 'A felvétel feltöltése sikertelen volt.',
    NO_CONNECTION_WHILE_DICTATION_SECOND:
      'A fájl maradt a feltöltésre váró fájlok között. Stabil internetkapcsolat birtokában később újból megpróbálhatja feltölteni.',
    NOT_FOUND: 'Az erőforrás nem található!',
    NOT_SUPPORTED_EXTENSION_FIRST: 'Nem megfelelő kiterjesztés!',
    NOT_SUPPORTED_EXTENSION_SECOND: 'Kérjük válasszon más kiterjesztésű fájlt!',
    PERMISSION_DENIED: 'Nincs jogosultsága a megtekintéshez!',
    SERVER_NOT_AVAILABLE: 'A szerver nem elérhető!',
    TOO_LARGE_FILE_SELECTED_FIRST: 'Kérjük, töltsön fel egy kisebb méretű fájlt!',
    TOO_LARGE_FILE_SELECTED_SECOND: 'A feltöltött fájl mérete meghaladja a megengedett maximális 1 GB-ot.',
    STORAGE_NEEDED_FOR_CONVERSION_FIRST: 'Nincs elegendő tárhely!',
    STORAGE_NEEDED_FOR_CONVERSION_SECOND:
      'A fájl tömörítéséhez nincs elegendő tárhely! Kérjük, szabadítson fel helyet készülékén és próbálja újra a feltöltést!',
    SOUND_CONVERSION_ERROR: 'Hangkonvertálási hiba!',
    VIDEO_CONVERSION_ERROR: 'Videókonvertálási hiba!',
    LOGIN_CREDS_ERROR: 'Kérjük, ellenőrizze a belépési adatokat!',
    SESSION_EXPIRED: 'Lejárt a munkamenet! Kérjük, lépjen be újra!',
    FAVOURITE_UPDATE_ERROR: 'Sikertelen művelet. Kérjük, próbálja újra később!',
    CLOSED_VIEW_WHILE_PROCESSING_FILE_TITLE: 'Fájl tömörítése közben bezárták a nézetet!',
    // The trailing blank matches the other languages, since callers may join this text with another.
    CLOSED_VIEW_WHILE_PROCESSING_FILE_MESSAGE:
      'A fájl tömörítése a háttérben folytatódik, kérjük ne zárja be az alkalmazást! Az alkalmazás bezárása a fájl elvesztésével járhat!',
    VIDEO_PLAYING_ERROR_MESSAGE: 'Ismeretlen hiba történt a lejátszás során!',
    USER_VERIFICATION_ERROR_TITLE: 'Regisztráció megerősítése',
    USER_VERIFICATION_ERROR_MESSAGE: 'A regisztráció megerősítése sikertelen!',
    LOST_CONNECTION_TO_SERVER_WHILE_TRANSLATING: 'A fordítás folyamata közben megszakadt az internetkapcsolata!',
    LOST_CONNECTION_WHILE_TRANSLATING: 'A szöveg fordítás ugyanakkor megkezdődött, a fordítás a háttérben folytatódik.',
  },

  FILE_PROCESS_ERROR_CODE: {
    FILE_UPLOAD_NOT_ENOUGH_QUOTA: 'A kérés nem hajtható végre, mivel nem áll rendelkezésre elegendő időkeret.',
    YOU_TUBE_DOWNLOAD_SERVICE_FAILED:
      'A videóhoz nem található letölthető formátum. Ennek egy lehetséges oka, hogy a videó mérete túl nagy. Kérjük, olyan videó linkjét adja meg, amely várhatóan kisebb, mint {maxSize}!',
    YOU_TUBE_DOWNLOAD_FORMAT_UNAVAILABLE: 'A videó letöltése akadályokba ütközött a szolgáltatónál.',
  },

  FILE_PROCESSING_ERROR: {
    CRITICAL_FAILURE_TITLE: 'Kritikus hiba',
    CRITICAL_FAILURE:
      'A fájl feldolgozása kritikus problémába ütközött, emiatt a fájl le- és felirata nem tudott elkészülni. Az időkerete természetesen nem csökkent, mivel a szövegváltozatok nem jöttek létre. A feldolgozás közben fellépett hibá(ka)t az alábbiakban tekintheti meg.',
    NON_CRITICAL_FAILURE:
      'A fájl feldolgozása problémá(k)ba ütközött, emiatt az adatlap nem tudott hiánytalanul létrejönni. A fájl le- és felirata ennek ellenére elkészült, emiatt az időkerete a fájl hosszának megfelelő mértékben csökkent. A feldolgozás közben fellépett hibá(ka)t az alábbiakban tekintheti meg.',
    AUDIO_CONVERSION_FAILED: 'A hanganyag konvertálása nem járt sikerrel.',
    QUOTA_INSUFFICIENT: 'A fájl, amelyről le- illetve feliratot készítette hosszabb volt, mint a rendelkezésére álló időkerete.',
    SUBTITLING_FAILED: 'A feltöltött fájl le- és feliratozása nem járt sikerrel.',
    VIDEO_CONVERSION_FAILED: 'A videóanyag konvertálása nem járt sikerrel.',
    YOUTUBE_DOWNLOAD_FAILED: 'A megadott YouTube videó letöltése nem járt sikerrel.',
  },

  BIO_AUTH: {
    TOUCH_ID_REASON_INITIALLY: 'Kérjük, azonosítsa magát a Tavrin© dokumentumai eléréséhez.',
    TOUCH_ID_REASON_ON_TURN_ON: 'Kérjük, azonosítsa magát, mielőtt bekapcsolja a Tavrin© dokumentumai védelmét.',
    TOUCH_ID_REASON_ON_TURN_OFF: 'Kérjük, azonosítsa magát, mielőtt kikapcsolja a Tavrin© dokumentumai védelmét.',
    TITLE: 'Fájlvédelem',
    BIO_AUTH_MESSAGE_FIRST: 'Szeretné azonosítással védeni a dokumentumait?',
    BIO_AUTH_MESSAGE_FINGERPRINT_SECOND:
      'A funkció használatával az alkalmazás 24 óránként zárolja a fájlok listáját, amelyet csak az ujjlenyomatával vagy a jelkódjával oldhat fel, így csak Ön férhet hozzá a dokumentumaihoz.\n\nHa nem szeretné használni ezt a funkciót, kattintson a KIHAGYÁS gombra.',
    BIO_AUTH_MESSAGE_FACE_RECOGNITION_SECOND:
      'A funkció használatával az alkalmazás 24 óránként zárolja a fájlok listáját, amelyet csak arcfelismeréssel vagy a jelkódjával oldhat fel, így csak Ön férhet hozzá a dokumentumaihoz.\n\nHa nem szeretné használni ezt a funkciót, kattintson a KIHAGYÁS gombra.',
    BIO_AUTH_VIEW_FINGER_TEXT:
      'Kérjük, kattintson az alábbi gombra, és azonosítsa magát az ujjlenyomatával vagy a jelkódja megadásával a fájlok megjelenítéséhez.',
    BIO_AUTH_VIEW_FACE_TEXT:
      'Kérjük, kattintson az alábbi gombra, és azonosítsa magát a készüléke arcfelismerő rendszerével vagy a jelkódja megadásával a fájlok megjelenítéséhez.',
    SUBMENU_HEAD_TITLE: 'A dokumentumok védelme',
    BIO_AUTH_TURN_OFF_MESSAGE_FIRST: 'Biztosan kikapcsolja a dokumentumait védő azonosítást?',
    BIO_AUTH_TURN_OFF_FACE_RECOGNITION_MESSAGE_SECOND:
      'Ezt követően az alkalmazás a fájlok megjelenítése előtt nem kéri többé, hogy a készüléke arcfelismerő rendszerével vagy a jelkódjával azonosítsa magát.',
    BIO_AUTH_TURN_OFF_FINGERPRINT_MESSAGE_SECOND:
      'Ezt követően az alkalmazás a fájlok megjelenítése előtt nem kéri többé, hogy az ujjlenyomatával vagy a jelkódjával azonosítsa magát.',
    BIO_AUTH_TURN_ON_FACE_RECOGNITION_MESSAGE_SECOND:
      'A funkció használatával az alkalmazás 24 óránként zárolja a fájlok listáját, amelyet csak arcfelismeréssel vagy a jelkódjával oldhat fel, így csak Ön férhet hozzá a dokumentumaihoz.',
    BIO_AUTH_TURN_ON_FINGERPRINT_MESSAGE_SECOND:
      'A funkció használatával az alkalmazás 24 óránként zárolja a fájlok listáját, amelyet csak az ujjlenyomatával vagy a jelkódjával oldhat fel, így csak Ön férhet hozzá a dokumentumaihoz.',
    AUTH_IS_NOT_SET_FINGERPRINT:
      'Nem található azonosításra használható adat.\n\nA funkció használatához kérjük, hozzon létre új jelkódot a mobileszköze beállításaiban, vagy használja a készülék ujjlenyomat-felismerő funkcióját.',
    AUTH_IS_NOT_SET_FACE_RECOGNITION:
      'Nem található azonosításra használható adat.\n\nA funkció használatához kérjük, hozzon létre új jelkódot a mobileszköze beállításaiban, vagy használja a készülék arcfelismerő rendszerét.',
    BIO_AUTH_VIEW_TEXT_ON_FIRST_OPEN:
      'Kérjük, kattintson az alábbi gombra, és döntse el, hogy szeretné-e azonosítással védeni a dokumentumait.',
    BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_FIRST: 'A fájlokat védő azonosítás bekapcsolása sikertelen volt.',
    BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_SECOND:
      'Ha mégis szeretné használni ezt a funkciót, próbálja meg később bekapcsolni. Ellenkező esetben kattintson a KIHAGYÁS gombra.',
    BIO_AUTH_SETTING_ERROR_FILE_LIST_FIRST: 'A biztonsági beállítások hiánya miatt az azonosítás nem lehetséges.',
    BIO_AUTH_SETTING_ERROR_FILE_LIST_SECOND:
      'Emiatt kikapcsoltuk a fájljait védő azonosítást. Ha a készülékén újra beállítja a szükséges biztonsági beállításokat, a funkciót a Profil menüben ismét bekapcsolhatja.',
    ANDROID_BIOMETRIC_HINT_FACE: 'Azonosítás',
    ANDROID_BIOMETRIC_HINT_FINGER: 'Azonosítás',
    ANDROID_BIOMETRIC_NOT_RECOGNIZED: 'Az azonosítás sikertelen. Kérjük, próbálja újra (később).',
    ANDROID_BIOMETRIC_SUCCESS: 'Az azonosítás sikeres',
    ANDROID_SIGN_IN_TITLE: 'Azonosítás',
    ANDROID_BIOMETRIC_REQUIRED_TITLE: 'Nincs elérhető adat',
    SETTINGS: 'Beállítások',
  },
} satisfies MessageEntries;
