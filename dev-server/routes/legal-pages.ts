import type { FastifyInstance } from 'fastify';

import { userGuidePdf } from '../user-guide-pdf';

/**
 * Short stand-ins of the terms of use and the privacy policy, and a small user guide, so that the
 * app's links to them open something when it runs against this server.
 */
const TITLES = {
  'terms-of-use': { hu: 'Felhasználási feltételek', en: 'Terms of use', de: 'Nutzungsbedingungen' },
  'privacy-policy': { hu: 'Adatvédelmi tájékoztató', en: 'Privacy policy', de: 'Datenschutzerklärung' },
} as const;

const NOTE = {
  hu: 'Ez a helyi tesztkiszolgáló rövid helyettesítő oldala.',
  en: 'This is a short stand-in page of the local test server.',
  de: 'Dies ist eine kurze Platzhalterseite des lokalen Testservers.',
} as const;

type Document = keyof typeof TITLES;
type Language = keyof typeof NOTE;
const LANGUAGES = Object.keys(NOTE) as Language[];

const section = (document: Document, language: Language) =>
  `<section lang="${language}"><h1>${TITLES[document][language]}</h1><p>${NOTE[language]}</p></section>`;

const page = (lang: string, title: string, body: string) =>
  `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title></head><body style="font-family: sans-serif; margin: 2rem">${body}</body></html>`;

export function legalPageRoutes(app: FastifyInstance): void {
  for (const document of ['terms-of-use', 'privacy-policy'] as const) {
    for (const language of LANGUAGES) {
      app.get(`/legal/${document}/${language}`, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(page(language, TITLES[document][language], section(document, language))),
      );
    }
  }
  // One address for the guide in every language: a PDF, which the app downloads and shows itself.
  const guide = userGuidePdf();
  app.get('/legal/user-guide', async (_request, reply) => reply.type('application/pdf').send(guide));
}
