import { defaultLanguage } from '../constants/platform';

/**
 * The few texts that come with the app itself, for the one screen that cannot wait for the
 * texts files: the message shown when the texts of the first screen could not be read. Every
 * other text of the app comes from the texts files.
 */
export interface BundledTexts {
  readonly title: string;
  readonly message: string;
  readonly retry: string;
}

type BundledLanguage = 'fr' | 'it' | 'nl' | 'de';

const BUNDLED_TEXTS: Readonly<Record<BundledLanguage, BundledTexts>> = {
  fr: {
    title: 'Chargement impossible',
    message:
      "Les textes de l'application n'ont pas pu être chargés. Veuillez vérifier que votre mobile ou votre tablette est bien connecté à internet, puis réessayer.",
    retry: 'Réessayer',
  },
  it: {
    title: 'Caricamento non riuscito',
    message:
      "Non è stato possibile caricare i testi dell'applicazione. Verifichi che il suo smartphone o tablet sia connesso a internet e riprovi.",
    retry: 'Riprova',
  },
  nl: {
    title: 'Laden mislukt',
    message:
      'De teksten van de app konden niet worden geladen. Controleer of uw smartphone of tablet met internet is verbonden en probeer het opnieuw.',
    retry: 'Opnieuw proberen',
  },
  de: {
    title: 'Laden fehlgeschlagen',
    message:
      'Die Texte der App konnten nicht geladen werden. Bitte prüfen Sie, ob Ihr Smartphone oder Tablet mit dem Internet verbunden ist, und versuchen Sie es erneut.',
    retry: 'Erneut versuchen',
  },
};

/** The bundled texts of a text language; the fallback language's for any other. */
export function bundledTexts(language: string): BundledTexts {
  return BUNDLED_TEXTS[language as BundledLanguage] ?? BUNDLED_TEXTS[defaultLanguage as BundledLanguage];
}
