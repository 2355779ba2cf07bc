/*
 * Supplies the Hungarian wording for getting media into the app: recording sound or video,
 * uploading a file, fetching a YouTube video, and the progress labels shown meanwhile. Short
 * groups for the live stream screen and the rating prompt follow. Everything is constant text
 * grouped by screen, with no placeholders to fill in, so limits and package names are written
 * straight into the sentences. Several texts depend on one another, because they are joined on
 * screen, quote a button label or repeat the same limit. A wording change in one place may
 * therefore need the same change in others.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * Limits are repeated as literals: the 3 second minimum, 180 minutes of sound and 1 GB or about 8
 * minutes of video each occur in several texts, so a new limit means editing every one.
 * PAUSE_BUTTON and STOP_BUTTON quote the labels of PAUSE_CONTROL, RESUME_CONTROL and STOP_CONTROL
 * in capitals and must follow them. The Ambrel notes differ by audience only in the packages they
 * recommend: Hennat or Jorvasse for business, Fennor for personal. By their wording, a 10 minute
 * file gets a 10 minute transcript, captions for 2 minutes, and 10 minutes off the quota.
 */
export const recordingHu = {
  RECORDING_PAGE: {
    TITLE: 'FELVÉTEL',
    CAMERA_BUTTON: 'Videó rögzítéséhez koppintson a kamera ikonra',
    DICTATING: 'Felvétel',
    FILE_CLOSE_CHECK: 'Videó rögzítése előtt a Fájlok menüben jelenleg megnyitott összes adatlapot be kell zárni.',
    FILE_CLOSE_CHECK_INFO:
      'Kérjük, fejezze be a legutóbb megnyitott fájl adatlapjának szerkesztését, mielőtt visszatér a Fájlok menübe.',
    FILE_NAME: 'Fájlbeállítások',
    LENGTH_CHECK: 'Nem megfelelő hossz. A hangfelvételnek legalább 3 másodperc hosszúnak kell lennie.',
    MIC_BUTTON: 'Hangfelvétel készítéséhez koppintson a mikrofon ikonra',
    MIC_PERMISSION: 'Hozzáférés a mikrofonhoz',
    MIC_PERMISSION_INFO:
      'Kérjük, az alkalmazás megfelelő működéséhez engedélyezze a beállításokban, hogy az alkalmazás hozzáférjen a mikrofonhoz.',
    PAUSE_BUTTON:
      'A felvétel szüneteltetéséhez koppintson a SZÜNET gombra. A felvétel befejezéséhez koppintson a LEÁLLÍTÁS gombra.',
    RECORD: 'Indítás',
    RECORDING_INFO:
      'A mobileszközzel rögzített fájl feltöltéséhez folyamatos internetkapcsolat és legalább 3 másodperces felvétel szükséges.\n\nA leirat pontossága függ az artikulációtól, a beszéd hangerejétől és a háttérzajtól, valamint a hangforrás és a mobileszköz közötti távolságtól.\n\nHangfelvétel módban 180 perc hanganyagot, videófelvétel módban pedig 1 GB videót rögzíthet, ami nagyjából 8 perces felvételnek felel meg.',
    // The platform notes start with a blank line: they are appended to RECORDING_INFO.
    RECORDING_INFO_ANDROID:
      '\n\nHa felvétel közben hívása érkezik, a felvétel a telefonhívás idejére szünetel. Ezt követően eldöntheti, hogy folytatja vagy befejezi a felvételt.',
    RECORDING_INFO_IOS:
      '\n\nHa felvétel közben hívása érkezik, a felvétel automatikusan leáll. Ebben az esetben csak a hanganyag már rögzített részéről készül leirat.',
    PAUSE_CONTROL: 'Szünet',
    RESUME_CONTROL: 'Felvétel',
    STOP_CONTROL: 'Leállítás',
    STOP_BUTTON: 'A felvétel folytatásához koppintson a FELVÉTEL gombra. A felvétel befejezéséhez koppintson a LEÁLLÍTÁS gombra.',
    TIME_CHECK: 'A felvétel sikertelen volt.',
    TIME_CHECK_INFO: 'Kérjük, legalább 3 másodpercnyi felvételt készítsen.',
    VIDEO_CAPTURE_TITLE: 'Videófelvétel',
    VIDEO_CREATE_CHECK: 'Biztosan videót szeretne rögzíteni?',
    VIDEO_CREATE_CHECK_INFO:
      'Videókamera módban 1 GB videót rögzíthet, ami nagyjából 8 perces felvételnek felel meg, szemben a hangfelvételhez rendelkezésre álló 180 perccel.',
    VIDEO_LENGTH_CHECK: 'Nem megfelelő hossz',
    VIDEO_LENGTH_CHECK_INFO: 'Legalább 3 másodpercnyi anyagot kell rögzíteni.',
    SET_NAME_TEXT: 'Kérjük, a felvétel megkezdése előtt adja meg a létrejövő fájl nevét.',
    SET_LANGUAGE_TEXT: 'A felvétel nyelve:',
    NO_REMAINING_QUOTA_WARNING_FIRST: 'A felvétel feltöltése elégtelen időkeret miatt sikertelen volt',
    NO_REMAINING_QUOTA_WARNING_SECOND:
      'A rögzített fájlt elmentettük, és a Fájlok menüben várja az újbóli feltöltést. Ha ismét elegendő időkerettel rendelkezik, újra megpróbálhatja feltölteni.',
    VIDEO_RECORDING_MAX_FILE_SIZE_REACHED: 'A fájl elérte a maximális 1GB-os méretet.',
    VIDEO_RECORDING_ANDROID_SETTINGS_TITLE: 'Hiányzó engedélyek',
    VIDEO_RECORDING_ANDROID_SETTINGS_MESSAGE:
      'Kérjük, az alkalmazás megfelelő működéséhez engedélyezze a beállításokban, hogy az alkalmazás hozzáférjen a kamerához.',
    VIDEO_RECORDING_ANDROID_SETTINGS_POSITIVE_BUTTON: 'Beállítások',
    CAPTIONS_SHOWN_IN: 'Felirat megjelenítése:',
    CAPTION_SHOWN_IN_TYPES_2_LINE: '2 sorban',
    CAPTION_SHOWN_IN_TYPES_3_LINE: '3 sorban',
  },
  FILE_UPLOAD_PAGE: {
    ANDROID_INFO:
      'Töltse fel hang- és videófájljait mobileszközéről az alábbi gomb segítségével, és készítsen leiratot egyszerűen.',
    ANDROID_INFO_SUBTITLE:
      'Töltse fel hang- és videófájljait mobileszközéről az alábbi gomb segítségével, és készítsen le- és feliratot egyszerűen.',
    BUSINESS_AMBREL_INFO:
      'A fájl feltöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nAz Ambrel csomagban a feliratozás a feltöltött fájl első 2 percén próbálható ki; a leirat azonban a feltöltött fájl teljes hosszára elkészül, ezért a fájl teljes hossza levonásra kerül az időkeretéből.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Hennat vagy Jorvasse csomagunkra.',
    DO_NOT_CLOSE: 'Kérjük, ne zárja be az alkalmazást, amíg a feltöltés be nem fejeződik.',
    FROM_FILES_APPLICATIONS: 'A Fájlok alkalmazásból',
    FROM_PHOTOS_APPLICATIONS: 'A Fotók alkalmazásból',
    IOS_INFO: 'Kérjük, válassza ki, hol található a leiratozni kívánt hang- vagy videófájl.',
    IOS_INFO_SUBTITLE: 'Kérjük, válassza ki, hol található a le- és feliratozni kívánt hang- vagy videófájl.',
    DOVIK_INFO:
      'A fájl feltöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nA Dovik csomagban csak a feltöltött fájl első 2 percéhez készül felirat.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Fennor csomagunkra.',
    MAX_FILES_SIZE_AND_LENGTH: 'A fájlok maximális mérete 1 GB, maximális hossza 180 perc.',
    OTHER_INFO: 'A fájl feltöltése után megnyílik az adatlapja, és automatikusan elkészül a le- és felirata.',
    PERSONAL_AMBREL_INFO:
      'A fájl feltöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nAz Ambrel csomagban a feliratozás a feltöltött fájl első 2 percén próbálható ki; a leirat azonban a feltöltött fájl teljes hosszára elkészül, ezért a fájl teljes hossza levonásra kerül az időkeretéből.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Fennor csomagunkra.',
    GASPEL_INFO:
      'A fájl feltöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nA Gaspel csomagban csak a feltöltött fájl első 2 percéhez készül felirat.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Hennat vagy Jorvasse csomagunkra.',
    TITLE: 'FELTÖLTÉS',
    UNSUCCESSFUL_UPLOAD_INFO:
      'Ha az alkalmazást bezárja, vagy megszakad az internetkapcsolat, a fájl feltöltése sikertelen lehet.',
    SET_NAME_TEXT: 'Kérjük, a feltöltés megkezdése előtt adja meg a létrejövő fájl nevét.',
    SET_LANGUAGE_TEXT: 'A fájl nyelve:',
    PRE_UPLOAD_ACTION_IN_PROGRESS_TITLE: 'Fájl előkészítése...',
    PRE_UPLOAD_ACTION_WARNING_TITLE: 'Kérjük, ne zárja be az alkalmazást, amíg a fájl előkészítése folyamatban van.',
    PRE_UPLOAD_ACTION_WARNING_CONTENT: 'Az alkalmazás bezárása esetén a fájl előkészítése sikertelen lehet.',
    FILE_UPLOAD_PROGRESS_BOX_TITLE: 'Feltöltés...',
    BROWSE_FILE: 'Fájl tallózása',
    UPLOAD_ENDED_TITLE: 'Ez a feltöltés már nem fut',
    UPLOAD_ENDED_TEXT:
      'Az oldal újratöltődött, ez pedig megszakítja a folyamatban lévő feltöltést. Ha a fájl beérkezett a szerverre, a dokumentumai között megtalálja; ha nem, kérjük, töltse fel újra.',
    SHOW_DOCUMENTS: 'Tovább a dokumentumaimhoz',
  },
  YOUTUBE_VIDEO_UPLOAD_PAGE: {
    BUSINESS_AMBREL_INFO:
      'A YouTube-videó letöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nAz Ambrel csomagban a feliratozás a feltöltött fájl első 2 percén próbálható ki; a leirat azonban a feltöltött fájl teljes hosszára elkészül, ezért a fájl teljes hossza levonásra kerül az időkeretéből.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Hennat vagy Jorvasse csomagunkra.',
    COPY_FROM_CLIPBOARD: 'Beillesztés a vágólapról',
    DOVIK_INFO:
      'A YouTube-videó letöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nA Dovik csomagban csak a feltöltött fájl első 2 percéhez készül felirat.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Fennor csomagunkra.',
    MAX_VIDEO_LENGTH: 'A letöltött YouTube-videó maximális hossza 180 perc.',
    OTHER_INFO: 'A YouTube-videó letöltése után megnyílik az adatlapja, és automatikusan elkészül a le- és felirata.',
    PERSONAL_AMBREL_INFO:
      'A YouTube-videó letöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nAz Ambrel csomagban a feliratozás a feltöltött fájl első 2 percén próbálható ki; a leirat azonban a feltöltött fájl teljes hosszára elkészül, ezért a fájl teljes hossza levonásra kerül az időkeretéből.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Fennor csomagunkra.',
    GASPEL_INFO:
      'A YouTube-videó letöltése után megnyílik az adatlapja, és automatikusan elkészül a leirata.\n\nA Gaspel csomagban csak a feltöltött fájl első 2 percéhez készül felirat.\n\nHa a fájlok teljes hosszára szeretne feliratot készíteni, kérjük, váltson Hennat vagy Jorvasse csomagunkra.',
    SUBTITLE: 'YouTube-feliratozás',
    SUBTITLE_TEXT: 'Kérjük, itt illessze be annak a YouTube-videónak a linkjét, amelyhez feliratot szeretne készíteni.',
    TRANSCRIPT: 'YouTube-videó leiratozása',
    TRANSCRIPT_TEXT: 'Kérjük, itt illessze be annak a YouTube-videónak a linkjét, amelyről leiratot szeretne készíteni.',
    OPEN_YOUTUBE: 'YouTube megnyitása',
    SET_NAME_TEXT: 'Kérjük, a feliratozás megkezdése előtt adja meg a létrejövő fájl nevét.',
    SET_LANGUAGE_TEXT: 'A videó nyelve:',
    START: 'Indítás',
  },
  YOUTUBE_DOWNLOAD: {
    DOWNLOAD_YOUTUBE_VIDEO: 'Letöltés...',
  },
  PROGRESS_COMPONENTS: {
    CONVERT_SOUND: 'Hang konvertálása...',
    CONVERT_VIDEO: 'Videó konvertálása...',
  },
  LIVE_STREAM_PAGE: {
    TITLE: 'Élő közvetítés',
    INFO: 'Az élő műsorok feliratai a Tavrin© szoftveralkalmazással készültek.\n\nA média szolgáltatója nem felel a feliratokért.',
    INFO_TITLE: 'Élő közvetítés',
    CHANNELS: 'Csatornák',
  },
  RATE_APP_POPUP: {
    TITLE: 'Tavrin',
    MESSAGE: 'Elégedett a Tavrin használatával?',
    NO_OPTION: 'Nem',
  },
} satisfies MessageEntries;
