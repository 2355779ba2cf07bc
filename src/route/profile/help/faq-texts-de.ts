/*
 * Supplies the German questions and answers of the FAQ as plain data, grouped into four topics of
 * title and answer pairs. When FAQContentRepository is built, it reads each topic in order, turns
 * every pair into a TopicItem and takes its audience from a separate table at the same position.
 * Position is thus the only link between a question and the accounts that see it. The answers
 * carry two kinds of markup, bold tags and line breaks, which the answer view turns into styled
 * runs and newlines.
 */
import type { FaqTexts } from './faq-texts';

/**
 * The topics must hold 7, 7, 9 and 5 pairs, matching the audience table; otherwise buildTopics
 * throws, whatever language the user reads, because it builds all of them. Swapping two pairs
 * raises no error but shows them to the wrong accounts. Equal titles in a row are not duplicates:
 * in product, position 3 is the upload answer for personal accounts and position 4 the one for
 * business. In fileData, position 1, the translation question, is shown to every plan in German,
 * while the shared table limits it to paid ones.
 */
export const faqTextsDe: FaqTexts = {
  product: [
    [
      'Wobei hilft mir die Tavrin© Anwendung?',
      'Tavrin© macht aus Sprache Text. Sie diktieren, nehmen ein Video auf oder laden eine Datei hoch, und der Server erstellt daraus das <b>Transkript</b> und die <b>Untertitel</b>.<br/><br/>Sie können sie neben der Aufnahme lesen, korrigieren, übersetzen, exportieren und teilen, alles auf Ihrem Telefon.',
    ],
    [
      'Welche Sprachen unterstützt die Tavrin© Anwendung?',
      'Sprache wird auf <b>Ungarisch, Englisch, Deutsch und Spanisch</b> erkannt: Die Sprache der Aufnahme wählen Sie beim Senden.<br/><br/>Die App selbst gibt es auf Ungarisch, Englisch und Deutsch; Sie wechseln sie unter Sprache in Ihrem Profil.',
    ],
    [
      'Wie kann ich die Anwendung nutzen?',
      '•\tMit der <b>Mikrofon</b>-Schaltfläche in der Mitte der Tab-Leiste diktieren Sie oder nehmen ein Video auf.<br/>•\tAuf dem Tab <b>Hochladen</b> wählen Sie eine Audio- oder Videodatei auf Ihrem Gerät.<br/>•\tAuf dem Tab <b>URL</b> fügen Sie die Adresse eines YouTube-Videos ein.<br/><br/>Wenn die Verarbeitung fertig ist, öffnet sich das neue Dokument auf dem Tab <b>Dateien</b>.',
    ],
    [
      'Welche Dateien kann ich hochladen? ',
      'Audio- und Videodateien in den Formaten <b>wav, mp3, m4a, ogg, mp4, webm und mov</b>, jeweils bis zu 1 GB.<br/><br/>Persönliche Pakete verarbeiten höchstens 3 Stunden jeder Datei.',
    ],
    [
      'Welche Dateien kann ich hochladen? ',
      'Audio- und Videodateien in den Formaten <b>wav, mp3, m4a, ogg, mp4, webm und mov</b>, jeweils bis zu 1 GB.<br/><br/>Wenn Ihr Unternehmen größere Dateien verarbeiten lassen möchte, schreiben Sie uns im Menü Kontakt.',
    ],
    [
      'Welche YouTube-Videos kann ich hochladen?',
      'Jedes Video, das sich auf YouTube ohne Anmeldung ansehen lässt. Kopieren Sie seine Adresse, fügen Sie sie auf dem Tab <b>URL</b> ein, und die App übernimmt den Videotitel als Namen des Dokuments.<br/><br/>Private Videos und Livestreams können nicht verarbeitet werden.',
    ],
    [
      'Brauche ich einen Internetzugang, um die App zu nutzen?',
      'Zum Senden von Dateien und zum Lesen Ihrer Dokumente ist eine Internetverbindung nötig.<br/><br/>Ein Diktat können Sie auch ohne Verbindung aufnehmen: Es bleibt auf Ihrem Gerät, bis Sie es hochladen.',
    ],
  ],
  transcript: [
    [
      'Was ist der Unterschied zwischen Transkript und Untertiteln?',
      'Das <b>Transkript</b> ist der vollständige Text der Aufnahme, zum Lesen als Dokument.<br/><br/>Die <b>Untertitel</b> sind kurze, zeitlich abgestimmte Zeilen, die während der Wiedergabe unter dem Video erscheinen.',
    ],
    [
      'Muss ich Transkript und Untertitel getrennt erstellen lassen?',
      'Nein. Aus jeder gesendeten Aufnahme entstehen beide zugleich; auf der Seite des Dokuments wechseln Sie zwischen ihnen.',
    ],
    [
      'Kann ich das Transkript und die Untertitel auch herunterladen?',
      'Ja. Öffnen Sie auf der Seite des Dokuments das Menü: Das Transkript lässt sich als <b>.docx</b>-Datei, die Untertitel als <b>.srt</b>-Datei exportieren.',
    ],
    [
      'Warum sind nur 2 Minuten der Untertitel sichtbar?',
      'Im kostenlosen Paket <b>Ambrel</b> werden nur die ersten 2 Minuten der Untertitel angezeigt.<br/><br/>Mit einem kostenpflichtigen Paket sehen Sie die Untertitel der ganzen Aufnahme.',
    ],
    [
      'Warum sind nur 2 Minuten der Untertitel sichtbar?',
      'Im kostenlosen Paket <b>Ambrel</b> werden nur die ersten 2 Minuten der Untertitel angezeigt.<br/><br/>Für die Untertitel der ganzen Aufnahme fordern Sie im Menü Kontakt ein Angebot für Ihr Unternehmen an.',
    ],
    [
      'Warum werden nur 3 Stunden der aufgenommenen oder hochgeladenen Dateien verarbeitet?',
      'Persönliche Pakete verarbeiten höchstens <b>3 Stunden</b> jeder Datei; was länger ist, wird dort abgeschnitten.<br/><br/>Teilen Sie eine längere Aufnahme in Abschnitte, oder fragen Sie uns im Menü Kontakt nach einem Business-Paket.',
    ],
    [
      'Warum kann ich die Untertitel nicht bearbeiten?',
      'Die Untertitel sind auf die Aufnahme abgestimmt; sie entstehen aus dem Transkript und lassen sich nicht einzeln bearbeiten.<br/><br/>Korrigieren Sie stattdessen das <b>Transkript</b>.',
    ],
  ],
  subscription: [
    [
      'Welche Pakete kann ich wählen?',
      'Jedes Konto beginnt mit dem kostenlosen Testpaket <b>Ambrel</b>. Für die persönliche Nutzung wählen Sie danach das Paket <b>Dovik</b> oder <b>Fennor</b>.',
    ],
    [
      'Welche Pakete kann ich wählen?',
      'Jedes Konto beginnt mit dem kostenlosen Testpaket <b>Ambrel</b>. Für Unternehmen bieten wir die Pakete <b>Gaspel</b>, <b>Hennat</b> und <b>Jorvasse</b> an.',
    ],
    [
      'Warum lohnt es sich, die Anwendung weiter zu nutzen?',
      'Ihre Dokumente bleiben an einem Ort, durchsuchbar und bereit, bearbeitet, übersetzt und geteilt zu werden, wann immer Sie sie wieder brauchen.',
    ],
    [
      'Warum lohnt sich ein Abonnement?',
      'Ein kostenpflichtiges Paket bietet mehr Verarbeitungszeit, die Untertitel ganzer Aufnahmen und Übersetzungen Ihrer Dokumente.',
    ],
    [
      'Was kosten die einzelnen Pakete?',
      'Die aktuellen Preise der persönlichen Pakete finden Sie auf unserer Website. Ihr eigenes Paket und sein Ablaufdatum zeigt der Abschnitt <b>Abonnement</b> in Ihrem Profil.',
    ],
    [
      'Was kosten die einzelnen Pakete?',
      'Business-Pakete werden auf den Bedarf Ihres Unternehmens abgestimmt. Fordern Sie ein Angebot mit der Schaltfläche <b>Angebot anfordern</b> im Abschnitt Abonnement oder im Menü Kontakt an.',
    ],
    [
      'Was ist der Unterschied zwischen den Paketen Dovik und Fennor?',
      'Sie unterscheiden sich in der enthaltenen Verarbeitungszeit: <b>Fennor</b> bietet mehr als <b>Dovik</b>. Beide enthalten die vollständigen Untertitel und Übersetzungen.',
    ],
    [
      'Was ist der Unterschied zwischen den Paketen Gaspel und Hennat?',
      'Sie unterscheiden sich in der enthaltenen Verarbeitungszeit und darin, wie viele Nutzer Ihres Unternehmens sie verwenden können: <b>Hennat</b> bietet mehr als <b>Gaspel</b>.',
    ],
    [
      'Wie lange ist das gekaufte Zeitkontingent gültig?',
      'Bis zu dem Ablaufdatum, das der Abschnitt <b>Abonnement</b> in Ihrem Profil zeigt. Dort sehen Sie auch die verbleibende Zeit.',
    ],
  ],
  fileData: [
    [
      'Wie kann ich die Textversionen bearbeiten?',
      'Öffnen Sie das Dokument und tippen Sie im Textfeld auf <b>Bearbeiten</b>. Tippen Sie auf ein Wort, um es zu korrigieren, und speichern Sie dann Ihre Änderungen.',
    ],
    [
      'Wie kann ich die Textversionen übersetzen?',
      'Öffnen Sie das Dokument, tippen Sie auf <b>Übersetzen</b> und wählen Sie die Sprache. Die Übersetzung erscheint als neue Textversion des Dokuments, sobald sie fertig ist.',
    ],
    [
      'Wie kann ich den ursprünglichen Text wiederherstellen?',
      'Eine Übersetzung ersetzt nie das Original: Wählen Sie auf der Seite des Dokuments seine eigene Sprache, um es wieder zu lesen.<br/><br/>Änderungen bleiben nur erhalten, wenn Sie sie speichern; verlassen Sie den Editor ohne Speichern, bleibt der bisherige Text.',
    ],
    [
      'Wie kann ich meine Dokumente löschen?',
      'Wählen Sie in der Dokumentliste oder im Menü der Seite des Dokuments <b>Löschen</b> und bestätigen Sie. Ein gelöschtes Dokument lässt sich nicht wiederherstellen.',
    ],
    [
      'Wie kann ich das Transkript und die Untertitel mit anderen teilen?',
      'Im Menü der Seite des Dokuments können Sie einen <b>öffentlichen Link</b> erstellen: Wer ihn hat, kann das Dokument lesen. Sie können den Link jederzeit zurückziehen.<br/><br/>Sie können die Texte auch als Dateien exportieren und weitergeben.',
    ],
  ],
};
