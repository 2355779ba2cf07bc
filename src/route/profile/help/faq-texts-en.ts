/*
 * Supplies the English questions and answers of the FAQ, in the same four topics and the same
 * order as the other languages. These texts serve two groups of readers: users whose language is
 * English, and users of a language without its own questions, for whom the repository's listFor
 * falls back to the 'en' lists. The order carries meaning, since the repository pairs each
 * question with its audience by position. A question added here therefore needs a counterpart in
 * the other languages and an entry in the audience table.
 */
import type { FaqTexts } from './faq-texts';

/**
 * A personal account loses positions 1, 5 and 7 of the nine subscription questions and a business
 * account loses 0, 4 and 6, so each reads six, with no title twice. Package names inside the
 * answers are plain text: the filter compares the account with the repository's own plan list, so
 * renaming a plan means changing both. Limits such as 1 GB and 3 hours are also written out in
 * several answers and in the German texts, and have to be kept equal by hand. Bullets are a typed
 * sign and a tab, separated by line break tags.
 */
export const faqTextsEn: FaqTexts = {
  product: [
    [
      'What makes the Tavrin© application useful?',
      'Tavrin© turns speech into text. You dictate, record a video or upload a file, and the server writes the <b>transcript</b> and the <b>captions</b> for you.<br/><br/>You can read them beside the recording, correct them, translate, export and share them, all from your phone.',
    ],
    [
      'What languages does the Tavrin© application support?',
      'Speech is recognised in <b>Hungarian, English, German and Spanish</b>: choose the language of the recording when you send it.<br/><br/>The app itself can be used in Hungarian, English and German; you can change it under Language in your profile.',
    ],
    [
      'How can I use the application?',
      '•\tWith the <b>microphone</b> button in the middle of the tab bar, dictate or record a video.<br/>•\tOn the <b>Upload</b> tab, choose an audio or video file from your device.<br/>•\tOn the <b>URL</b> tab, paste the address of a YouTube video.<br/><br/>When the processing has finished, the new document opens in the <b>Files</b> tab.',
    ],
    [
      'What kind of files can I upload? ',
      'Audio and video files in the formats <b>wav, mp3, m4a, ogg, mp4, webm and mov</b>, up to 1 GB each.<br/><br/>Personal packages process at most 3 hours of each file.',
    ],
    [
      'What kind of files can I upload? ',
      'Audio and video files in the formats <b>wav, mp3, m4a, ogg, mp4, webm and mov</b>, up to 1 GB each.<br/><br/>If your company needs larger files processed, write to us in the Contact us menu.',
    ],
    [
      'What kind of YouTube videos can I upload?',
      'Any video that can be watched on YouTube without signing in. Copy its address, paste it on the <b>URL</b> tab, and the app takes over its title as the name of the document.<br/><br/>Private videos and live broadcasts cannot be processed.',
    ],
    [
      'Do I need internet access to use the app?',
      'Sending files and reading your documents need an internet connection.<br/><br/>A dictation can be recorded without one: it stays on your device until you upload it.',
    ],
  ],
  transcript: [
    [
      'What is the difference between the transcripts and the captions?',
      'The <b>transcript</b> is the full text of the recording, to be read as a document.<br/><br/>The <b>captions</b> are short timed lines, shown under the video while it plays.',
    ],
    [
      'Should I generate the transcript and the captions separately?',
      'No. Every recording you send produces both at once; you can switch between them on the document’s page.',
    ],
    [
      'Is it possible to download the transcripts and the captions as well?',
      'Yes. On the document’s page open the menu: the transcript can be exported as a <b>.docx</b> file, the captions as an <b>.srt</b> file.',
    ],
    [
      'Why only 2 minutes are visible of the captions?',
      'In the free <b>Ambrel</b> package only the first 2 minutes of the captions are shown.<br/><br/>Subscribe to a paid package to see the captions of the whole recording.',
    ],
    [
      'Why only 2 minutes are visible of the captions?',
      'In the free <b>Ambrel</b> package only the first 2 minutes of the captions are shown.<br/><br/>To see the captions of the whole recording, request an offer for your company in the Contact us menu.',
    ],
    [
      'Why only 3 hours of the material is processed of the recorded or uploaded files?',
      'Personal packages process at most <b>3 hours</b> of each file; anything longer is cut at that point.<br/><br/>Split a longer recording into parts, or ask us about a business package in the Contact us menu.',
    ],
    [
      'Why am I not allowed to edit the captions?',
      'The captions are timed to the recording, so they are made from the transcript and cannot be edited on their own.<br/><br/>Correct the <b>transcript</b> instead.',
    ],
  ],
  subscription: [
    [
      'What types of packages can I choose from?',
      'Every account starts with the free trial package <b>Ambrel</b>. For personal use you can then choose the <b>Dovik</b> or the <b>Fennor</b> package.',
    ],
    [
      'What types of packages can I choose from?',
      'Every account starts with the free trial package <b>Ambrel</b>. For companies we offer the <b>Gaspel</b>, <b>Hennat</b> and <b>Jorvasse</b> packages.',
    ],
    [
      'Why is it worth it to keep using the application?',
      'Your documents stay in one place, searchable and ready to be edited, translated and shared, whenever you need them again.',
    ],
    [
      'Why is it worth it to subscribe?',
      'A paid package gives you more processing time, the captions of whole recordings, and translations of your documents.',
    ],
    [
      'How much does each package cost?',
      'The current prices of the personal packages are on our website. Your own package and its expiry are shown in the <b>Subscription</b> section of your profile.',
    ],
    [
      'How much does each package cost?',
      'Business packages are priced to your company’s needs. Request an offer with the <b>Request offer</b> button of the Subscription section, or in the Contact us menu.',
    ],
    [
      'What is the difference between the Dovik and Fennor packages?',
      'They differ in how much processing time they include: <b>Fennor</b> gives more than <b>Dovik</b>. Both include the full captions and translations.',
    ],
    [
      'What is the difference between the Gaspel and Hennat packages?',
      'They differ in how much processing time they include and in how many users of your company can use it: <b>Hennat</b> gives more than <b>Gaspel</b>.',
    ],
    [
      'How long is the purchased time frame valid for?',
      'Until the expiry date shown in the <b>Subscription</b> section of your profile. The remaining time is shown there as well.',
    ],
  ],
  fileData: [
    [
      'How can I edit the text versions?',
      'Open the document and tap the <b>edit</b> button in the text box. Tap a word to correct it, then save your changes.',
    ],
    [
      'How can I translate the text versions?',
      'Open the document, tap the <b>translate</b> button and choose the language. The translation appears as a new text version of the document when it is ready.',
    ],
    [
      'How can I restore the original text?',
      'A translation never replaces the original: choose the document’s own language on its page to read it again.<br/><br/>Edits are only kept when you save them, so leaving the editor without saving keeps the earlier text.',
    ],
    [
      'How can I delete my documents?',
      'In the document list, or in the menu of the document’s page, choose <b>Delete</b> and confirm. A deleted document cannot be restored.',
    ],
    [
      'How can I share the transcripts and the captions with others?',
      'In the menu of the document’s page you can create a <b>public link</b>: anyone who has it can read the document. You can withdraw the link at any time.<br/><br/>You can also export the texts as files and send them on.',
    ],
  ],
};
