/*
 * Supplies the Hungarian wording of the FAQ as plain data, with no logic of its own. An entry
 * pairs a title with an answer, and the answers are single strings in which bold and line-break
 * tags do the formatting; the bullet points of one answer are literal bullet and tab characters.
 * Some titles stand twice in a row with different answers, one worded for personal plans and the
 * next for companies. Nothing in the text marks which is which, so code that picks between the two
 * must rely on their place in the list, not on the title.
 */
import type { FaqTexts } from './faq-texts';

/**
 * The type makes the compiler demand the four topics, but it checks neither the number nor the
 * order of the entries. Inserting one in the middle shifts the index of those after it: in
 * product, indexes 3 and 4 share a title, the first stating the 3 hour limit and the second
 * pointing companies to the contact page. Limits are written out in several answers and must
 * change together: 3 hours in product 3 and transcript 5, 2 minutes in transcript 3 and 4, 1 GB in
 * product 3 and 4.
 */
export const faqTextsHu: FaqTexts = {
  product: [
    [
      'Miben segít a Tavrin© alkalmazás?',
      'A Tavrin© szöveggé alakítja a beszédet. Diktál, videót rögzít vagy fájlt tölt fel, a szerver pedig elkészíti belőle a <b>leiratot</b> és a <b>feliratot</b>.<br/><br/>Ezeket a felvétel mellett olvashatja, javíthatja, lefordíthatja, exportálhatja és megoszthatja, mindezt a telefonjáról.',
    ],
    [
      'Milyen nyelveket támogat a Tavrin© alkalmazás?',
      'A beszédet <b>magyar, angol, német és spanyol</b> nyelven ismeri fel: a felvétel nyelvét a beküldéskor választja ki.<br/><br/>Maga az alkalmazás magyarul, angolul és németül használható; a profilban a Nyelv menüpontban válthat.',
    ],
    [
      'Hogyan használhatom az alkalmazást?',
      '•\tA fülsor közepén lévő <b>mikrofon</b> gombbal diktálhat vagy videót rögzíthet.<br/>•\tA <b>Feltöltés</b> fülön hang- vagy videofájlt választhat a készülékéről.<br/>•\tAz <b>URL</b> fülön egy YouTube-videó címét illesztheti be.<br/><br/>A feldolgozás végén az új dokumentum a <b>Fájlok</b> fülön nyílik meg.',
    ],
    [
      'Milyen fájlokat tölthetek fel? ',
      'Hang- és videofájlokat <b>wav, mp3, m4a, ogg, mp4, webm és mov</b> formátumban, fájlonként legfeljebb 1 GB méretben.<br/><br/>A személyes csomagok fájlonként legfeljebb 3 órát dolgoznak fel.',
    ],
    [
      'Milyen fájlokat tölthetek fel? ',
      'Hang- és videofájlokat <b>wav, mp3, m4a, ogg, mp4, webm és mov</b> formátumban, fájlonként legfeljebb 1 GB méretben.<br/><br/>Ha cégének nagyobb fájlok feldolgozására van szüksége, írjon nekünk a Kapcsolatfelvétel menüpontban.',
    ],
    [
      'Milyen YouTube-videókat tölthetek fel?',
      'Bármely videót, amely bejelentkezés nélkül megnézhető a YouTube-on. Másolja ki a címét, illessze be az <b>URL</b> fülön, és az alkalmazás a videó címét javasolja a dokumentum nevének.<br/><br/>Privát videók és élő közvetítések nem dolgozhatók fel.',
    ],
    [
      'Szükségem van internetkapcsolatra az alkalmazás használatához?',
      'A fájlok beküldéséhez és a dokumentumok olvasásához internetkapcsolat kell.<br/><br/>Diktálni kapcsolat nélkül is lehet: a felvétel a feltöltésig a készülékén marad.',
    ],
  ],
  transcript: [
    [
      'Mi a különbség a leirat és a felirat között?',
      'A <b>leirat</b> a felvétel teljes szövege, dokumentumként olvasható.<br/><br/>A <b>felirat</b> rövid, időzített sorokból áll, amelyek lejátszás közben a videó alatt jelennek meg.',
    ],
    [
      'Külön kell elkészíttetnem a leiratot és a feliratot?',
      'Nem. Minden beküldött felvételből egyszerre készül mindkettő; a dokumentum oldalán válthat köztük.',
    ],
    [
      'Le is tölthetem a leiratot és a feliratot?',
      'Igen. A dokumentum oldalán nyissa meg a menüt: a leirat <b>.docx</b>, a felirat <b>.srt</b> fájlként exportálható.',
    ],
    [
      'Miért csak 2 perc látható a feliratból?',
      'Az ingyenes <b>Ambrel</b> csomagban a feliratnak csak az első 2 perce látható.<br/><br/>Fizetős csomagra előfizetve a teljes felvétel feliratát láthatja.',
    ],
    [
      'Miért csak 2 perc látható a feliratból?',
      'Az ingyenes <b>Ambrel</b> csomagban a feliratnak csak az első 2 perce látható.<br/><br/>A teljes felirathoz kérjen ajánlatot cége számára a Kapcsolatfelvétel menüpontban.',
    ],
    [
      'Miért csak 3 óra kerül feldolgozásra a felvett vagy feltöltött fájlokból?',
      'A személyes csomagok fájlonként legfeljebb <b>3 órát</b> dolgoznak fel; a hosszabb anyag ott megszakad.<br/><br/>Bontsa részekre a hosszabb felvételt, vagy érdeklődjön üzleti csomagjainkról a Kapcsolatfelvétel menüpontban.',
    ],
    [
      'Miért nem szerkeszthetem a feliratot?',
      'A felirat a felvételhez van időzítve, ezért a leiratból készül, és önállóan nem szerkeszthető.<br/><br/>Javítsa helyette a <b>leiratot</b>.',
    ],
  ],
  subscription: [
    [
      'Milyen csomagok közül választhatok?',
      'Minden fiók az ingyenes <b>Ambrel</b> próbacsomaggal indul. Személyes használatra ezután a <b>Dovik</b> vagy a <b>Fennor</b> csomagot választhatja.',
    ],
    [
      'Milyen csomagok közül választhatok?',
      'Minden fiók az ingyenes <b>Ambrel</b> próbacsomaggal indul. Cégeknek a <b>Gaspel</b>, a <b>Hennat</b> és a <b>Jorvasse</b> csomagot kínáljuk.',
    ],
    [
      'Miért érdemes tovább használni az alkalmazást?',
      'Dokumentumai egy helyen maradnak, kereshetően, és bármikor szerkesztheti, lefordíthatja vagy megoszthatja őket.',
    ],
    [
      'Miért érdemes előfizetni?',
      'A fizetős csomag több feldolgozási időt, a teljes felvételek feliratát és a dokumentumok fordítását adja.',
    ],
    [
      'Mennyibe kerülnek az egyes csomagok?',
      'A személyes csomagok aktuális árai a honlapunkon találhatók. Saját csomagját és lejáratát a profil <b>Előfizetés</b> szakasza mutatja.',
    ],
    [
      'Mennyibe kerülnek az egyes csomagok?',
      'Az üzleti csomagok ára a cég igényeihez igazodik. Kérjen ajánlatot az Előfizetés szakasz <b>Ajánlatkérés</b> gombjával vagy a Kapcsolatfelvétel menüpontban.',
    ],
    [
      'Mi a különbség a Dovik és a Fennor csomag között?',
      'A bennük foglalt feldolgozási időben különböznek: a <b>Fennor</b> többet ad, mint a <b>Dovik</b>. Mindkettő tartalmazza a teljes feliratot és a fordítást.',
    ],
    [
      'Mi a különbség a Gaspel és a Hennat csomag között?',
      'A bennük foglalt feldolgozási időben és abban különböznek, hogy cégéből hány felhasználó használhatja: a <b>Hennat</b> többet ad, mint a <b>Gaspel</b>.',
    ],
    [
      'Meddig érvényes a megvásárolt időkeret?',
      'A profil <b>Előfizetés</b> szakaszában látható lejárati napig. Ugyanott a fennmaradó időt is láthatja.',
    ],
  ],
  fileData: [
    [
      'Hogyan szerkeszthetem a szöveges változatokat?',
      'Nyissa meg a dokumentumot, és koppintson a szövegdoboz <b>szerkesztés</b> gombjára. Koppintson a javítandó szóra, majd mentse a változtatásokat.',
    ],
    [
      'Hogyan fordíthatom le a szöveges változatokat?',
      'Nyissa meg a dokumentumot, koppintson a <b>fordítás</b> gombra, és válassza ki a nyelvet. A fordítás elkészülte után a dokumentum új szöveges változataként jelenik meg.',
    ],
    [
      'Hogyan állíthatom vissza az eredeti szöveget?',
      'A fordítás soha nem írja felül az eredetit: a dokumentum oldalán válassza ki a dokumentum saját nyelvét, és újra olvashatja.<br/><br/>A szerkesztések csak mentéskor maradnak meg, így ha mentés nélkül lép ki a szerkesztőből, a korábbi szöveg marad.',
    ],
    [
      'Hogyan törölhetem a dokumentumaimat?',
      'A dokumentumlistában vagy a dokumentum oldalának menüjében válassza a <b>Törlés</b> lehetőséget, és erősítse meg. A törölt dokumentum nem állítható vissza.',
    ],
    [
      'Hogyan oszthatom meg másokkal a leiratot és a feliratot?',
      'A dokumentum oldalának menüjében <b>nyilvános linket</b> hozhat létre: akinek megvan, elolvashatja a dokumentumot. A linket bármikor visszavonhatja.<br/><br/>A szövegeket fájlként is exportálhatja és továbbküldheti.',
    ],
  ],
};
