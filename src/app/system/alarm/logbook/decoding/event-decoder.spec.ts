import { TestBed } from '@angular/core/testing';
import { LogbookEvent } from '../logbook.models';
import { configureLogbookTests, smallSystem } from '../testing/logbook-testing';
import { affectDetails } from './event-decoder';
import { DecodeContext, fill, getActiveZones } from './event-rules';
import { LogbookDecoder } from './logbook-decoder.service';

/** What an entry shows: its title and lines, or nothing. */
type Shown = [title: string, lines: string[]] | 'hidden';

function decode(codes: unknown, ctx: DecodeContext): LogbookEvent {
  const event: LogbookEvent = {
    year: 2018,
    month: 0,
    day: 0,
    date: new Date(2018, 2, 5),
    isOpen: false,
    title: '?',
    details: ['?'],
    hideEvent: false,
  };
  affectDetails(event, codes, ctx);
  return event;
}

const shown = (event: LogbookEvent): Shown => (event.hideEvent ? 'hidden' : [event.title, event.details]);

describe('logbook event decoding', () => {
  let ctx: DecodeContext;

  beforeEach(() => {
    configureLogbookTests();
    ctx = TestBed.inject(LogbookDecoder).context(smallSystem);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  type Row = [codes: number[], expected: Shown];
  const shows = (codes: number[], title: string, ...lines: string[]): Row => [codes, [title, lines]];
  const hides = (codes: number[]): Row => [codes, 'hidden'];
  const switched = 'Désactivation /Activation produit';
  const onOff = 'Marche / Arrêt';
  const codeChange = "Modification code d'accès";
  const internetTime = "Synchronisation automatique de l'heure via Internet";
  const firmware = 'Mise à jour logiciel';

  // Sensor 4 is "Couloir" and command 2 "Clavier entrée" on the small system; the other
  // products carry their default labels.
  // prettier-ignore
  const table: Row[] = [
    // Intrusions, alarms and detections
    shows([1, 1, 3, 1, 11], 'Intrusion confirmée', 'Détecteur 3', 'Groupe(s) : 1'),
    shows([0, 0, 81, 6, 0], 'Intrusion', 'Entrée filaire de la centrale', 'Groupe(s) : 2,3'),
    shows([0, 0, 0, 0, 0], 'Intrusion', '', 'Groupe(s) : '),
    shows([37, 1, 3, 1, 11], 'Détection', 'Centrale', 'Apparition', 'Intrusion'),
    hides([37, 1, 3, 5, 11]),
    shows([8, 2, 11, 0, 11], 'Sonde technique', 'Alerte technique Détecteur 11'),
    shows([14, 2, 4, 12, 0], 'Préalarme confirmée', 'Couloir', 'Groupe : 3'),
    shows([14, 2, 4, 0, 0], 'Préalarme confirmée', 'Couloir'),
    shows([17, 2, 81, 0, 0], 'Dissuasion', 'Entrée filaire de la centrale'),
    hides([9, 0, 2, 0, 0]),
    shows([9, 7, 2, 0, 0], "Alarme d'urgence", '7[2]'),
    shows([7, 4, 1, 0, 0], 'Alarme incendie', 'Sirène 1'),
    // Faults
    shows([35, 2, 5, 0, 3], 'Détection anti-masque', 'Alerte détection Détecteur 5'),
    shows([35, 2, 5, 0, 2], 'Détection anti-masque', "Fin d'alerte détection Détecteur 5"),
    hides([35, 3, 5, 0, 1]),
    shows([2, 19, 3, 0, 1], 'Autoprotection mécanique', 'Alerte 19[3]'),
    hides([2, 8, 3, 0, 1]),
    shows([5, 1, 0, 0, 0], 'Brouillage GSM', 'Réseau GSM rétabli'),
    shows([21, 6, 81, 0, 1], 'Liaison radio', 'Défaut de la liaison radio Entrée filaire de la centrale'),
    shows([23, 3, 2, 0, 1], "Recherche code d'accès", "Alerte recherche code d'accès Clavier entrée"),
    hides([23, 3, 2, 0, 0]),
    shows([25, 2, 4, 0, 0], 'Ejection automatique produit', 'Couloir'),
    hides([25, 3, 4, 0, 0]),
    shows([26, 21, 2, 0, 0], 'Défaut alimentation secteur', 'Transmetteur 2'),
    shows([54, 0, 0, 0, 2], 'Anomalie carte SIM', 'Carte SIM absente'),
    hides([54, 0, 0, 0, 3]),
    hides([57, 40, 2, 0, 1]),
    shows([57, 0, 2, 0, 1], 'Identification caméra', "Echec d'authentification caméra Caméra 2"),
    // Never shown
    hides([3, 1, 3, 0, 11]),
    hides([58, 1, 0, 0, 0]),
    hides([59, 0, 0, 0, 0]),
    hides([60, 0, 0, 0, 0]),
    // Products switched off and on
    shows([24, 2, 3, 1, 1], switched, "Désactivation Détecteur 3, a distance par code d'accès principal"),
    shows([24, 2, 3, 120, 0], switched, 'Activation Détecteur 3, en local'),
    shows([24, 2, 3, 9, 1], switched, "Désactivation Détecteur 3, a distance par code d'accès secondaire 1"),
    shows([24, 2, 3, 6, 1], switched, 'Désactivation Détecteur 3, en local'),
    // Mode changes and arming
    shows([36, 9, 7, 0, 11], onOff, 'Commande reçue : Marche', 'Etat final du système : Mode installation',
      'Groupe(s) : 1, 2, 3', "Code d'accès principal", 'Commande 11'),
    shows([36, 68, 11, 0, 11], onOff, 'Commande reçue : Arrêt', 'Etat final du système : Arrêt',
      "Code d'accès principal", 'Commande 11'),
    shows([36, 187, 7, 0, 11], onOff, 'Commande reçue : Marche partielle 1',
      'Etat final du système : Marche partielle 1', 'Groupe(s) : 1, 2, 3', "Code d'accès principal", 'Commande 11'),
    shows([36, 2, 0, 122, 102], 'Changement de mode', 'Commande reçue : Mode utilisation',
      'Etat final du système : Mode installation', 'Interface de configuration', 'Transmetteur 2'),
    shows([36, 255, 3, 80, 0], onOff, 'Commande reçue : Marche groupe', 'Etat final du système : Marche groupe',
      'Groupe(s) : 1, 2', 'Badge 5', 'Centrale'),
    shows([36, 255, 3, 136, 0], onOff, 'Commande reçue : Marche groupe', 'Etat final du système : Marche groupe',
      'Groupe(s) : 1, 2', 'Badge 5', 'Centrale'),
    shows([36, 9, 1, 6, 0], onOff, 'Commande reçue : Marche', 'Etat final du système : Mode installation',
      'Groupe(s) : 1', '', 'Centrale'),
    // Values without a text show their key.
    shows([36, 3, 0, 0, 120], onOff, 'Commande reçue : logbook.logReceivedCommand.3',
      'Etat final du système : Mode installation', 'Groupe(s) : ', "Code d'accès principal", 'logbook.logDevice.120'),
    // Access codes
    shows([38, 0, 0, 3, 12], codeChange, "Accès avec code d'accès principal",
      "Modification Code d'accès secondaire n°12"),
    hides([38, 0, 0, 3, 33]),
    hides([38, 3, 0, 0, 0]),
    shows([49, 3, 2, 19, 7], codeChange, 'Clavier entrée Ajout', "code d'accès secondaire n°7"),
    shows([49, 3, 2, 48, 7], codeChange, "Clavier entrée Suppression de tous les codes d'accès et badges"),
    hides([49, 2, 2, 19, 7]),
    // Clock and calendar
    shows([39, 14, 5, 0, 2], 'Modification heure', 'Nouvelle heure : 14:05', 'Installateur', 'En local'),
    shows([39, 14, 5, 0, 120], 'Modification heure', 'Nouvelle heure : 14:05', internetTime),
    shows([39, 7, 30, 1, 8], 'Modification heure', 'Nouvelle heure : 07:30', '', 'A distance'),
    shows([40, 18, 3, 5, 2], 'Modification date', 'Nouvelle date : lundi 5 mars 2018', 'Installateur', 'En local'),
    shows([40, 18, 2, 30, 3], 'Modification date', 'Nouvelle date : vendredi 2 mars 2018', 'Installateur', 'A distance'),
    shows([40, 18, 3, 5, 120], 'Modification date', 'Nouvelle date : lundi 5 mars 2018', internetTime),
    // Power, arming refused or forced, central replacement
    shows([41, 0, 0, 0, 0], 'Mise sous tension'),
    shows([46, 0, 0, 0, 0], 'Remplacement Centrale'),
    hides([42, 2, 3, 9, 0]),
    shows([42, 2, 3, 1, 0], 'Blocage mise en marche', 'Détecteur 3 : Issue ouverte'),
    shows([47, 4, 1, 7, 0], 'Marche Forcée', 'Sirène 1 : Défaut liaison radio'),
    // Call reports
    shows([43, 2, 33, 20, 0], 'Transmission réussie', 'Numéro appelé : Correspondant 2',
      'Type appel : Alarme, Cyclique', 'Protocole : Vocal sans taper *', 'Média : GPRS', 'Résultat : Appel acquitté'),
    shows([43, 1, 0, 0, 3], 'Echec transmission', 'Numéro appelé : Correspondant 1', 'Type appel : ',
      'Protocole : Vocal', 'Média : RTC', 'Résultat : Pas de réponse du correspondant'),
    shows([43, 1, 0, 255, 0], 'Transmission réussie', 'Numéro appelé : Correspondant 1',
      'Type appel : Vidéo, Alarme, Changement de configuration, Cyclique, Test, Marche/Arrêt du système',
      'Protocole : Vocal', 'Média : RTC', 'Résultat : Appel acquitté'),
    // Firmware and cyclic calls
    shows([51, 3, 0, 0, 24], firmware, 'Firmware radio version 3'),
    shows([51, 1, 2, 3, 9], firmware, 'Module de transmission version 1.2.3'),
    shows([51, 5, 1, 33, 1], firmware, 'Centrale version 5.1.33'),
    shows([51, 2, 0, 4, 2], firmware, 'Détecteur version 2.0.4'),
    shows([51, 1, 0, 0, 19], firmware, '19 version 1.0.0'),
    shows([52, 1, 44, 1, 40], 'Rapport transmission appels cycliques', '300 appels cycliques', '296 appels acquittés'),
  ];

  it.each(table)('%j shows %j', (codes, expected) => {
    expect(shown(decode(codes, ctx))).toEqual(expected);
  });

  it.each([[[7, 1, 2]], [null], [undefined], [[7, 1, '2', 0, 0]]])(
    'keeps the event titled "?" with the line "?" for the codes %j',
    (codes) => {
      expect(shown(decode(codes, ctx))).toEqual(['?', ['?']]);
    },
  );

  it('tells in the log why a detection with an unknown envelope is left out', () => {
    decode([37, 1, 3, 5, 11], ctx);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Détection.*5.*-> do not display$/));
  });

  it('names a product by its own label even when the label looks like a placeholder', () => {
    const odd = TestBed.inject(LogbookDecoder).context({
      centralLearningZone: { sensors: [{ index: 2, customLabel: 'Cave {1} $& 100%' }] },
    });
    expect(shown(decode([24, 2, 2, 1, 1], odd))).toEqual([
      'Désactivation /Activation produit',
      ["Désactivation Cave {1} $& 100%, a distance par code d'accès principal"],
    ]);
  });

  it.each([
    [5, [1, 3]],
    [255, [1, 2, 3, 4, 5, 6, 7, 8]],
    [0, []],
  ])('reads the groups of the byte %i as %j', (byte, groups) => {
    expect(getActiveZones(byte)).toEqual(groups);
  });

  it('fills only the placeholders a text holds, the first of each', () => {
    expect(fill('{0} et {0}, {2}', 'a', 'b')).toBe('a et {0}, {2}');
  });
});
