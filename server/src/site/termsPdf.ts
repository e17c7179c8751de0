/*
 * Builds the user agreement as a PDF once per process and hands out the same buffer afterwards.
 * The wording lives in a table of sections, each a heading with its paragraphs; termsLines
 * flattens that table into styled lines, and termsPdf passes them to buildPdf with the document's
 * record and a function for the page-number text. Importing the module only fills the table, so
 * the first call to termsPdf pays for the building.
 */
import { buildPdf, type PdfLine } from './pdfDocument';

// The built-in PDF fonts have no Cyrillic letters, so the body is Russian in Latin letters;
// the document title in the file's record stays in Cyrillic.
const TERMS: [heading: string, paragraphs: string[]][] = [
  [
    '1. Obshchie polozheniya',
    [
      'Nastoyashchee Polzovatelskoe soglashenie (dalee - Soglashenie) opredelyaet usloviya ispolzovaniya mobilnogo prilozheniya i servisa Korvan (dalee - Servis) lyubym litsom (dalee - Polzovatel).',
      'Ustanavlivaya prilozhenie, registriruyas ili oformlyaya zakaz, Polzovatel podtverzhdaet, chto oznakomilsya s Soglasheniem i prinimaet ego usloviya polnostyu.',
    ],
  ],
  [
    '2. Registratsiya i uchetnaya zapis',
    [
      'Dlya polzovaniya programmami loyalnosti i zakazami Polzovatel vkhodit v Servis po nomeru telefona i kodu iz SMS. Polzovatel otvechaet za sokhrannost dostupa k svoemu telefonu.',
      'Polzovatel obyazuetsya ukazyvat dostovernye dannye profilya: imya, adres elektronnoy pochty, datu rozhdeniya.',
    ],
  ],
  [
    '3. Programmy loyalnosti',
    [
      'Bally nachislyayutsya i spisyvayutsya po pravilam programmy loyalnosti konkretnogo restorana ili seti. Pravila kazhdoy programmy opublikovany v prilozhenii.',
      'Bally ne yavlyayutsya denezhnymi sredstvami, ne obmenivayutsya na dengi i ne peredayutsya drugim litsam. Rezerv ballov dlya spisaniya deystvuet ogranichennoe vremya i snimaetsya avtomaticheski.',
    ],
  ],
  [
    '4. Zakazy, oplata i dostavka',
    [
      'Zakaz navynos ili s dostavkoy schitaetsya oformlennym posle ego oplaty na platezhnoy stranitse banka. Dannye bankovskoy karty vvodyatsya tolko na stranitse banka i Servisu ne peredayutsya.',
      'Stoimost, minimalnaya summa i zona dostavki opredelyayutsya restoranom. Menedzher restorana mozhet svyazatsya s Polzovatelem dlya utochneniya detaley zakaza.',
      'Vozvrat sredstv za otmenennyy zakaz proizvoditsya na kartu, s kotoroy byla vypolnena oplata, v sroki, ustanovlennye bankom.',
    ],
  ],
  [
    '5. Otzyvy',
    [
      'Polzovatel mozhet ostavlyat otzyvy o restoranakh i programmakh loyalnosti. Zapreshcheny oskorbleniya, reklama i svedeniya, narushayushchie zakon ili prava tretikh lits; takie otzyvy mogut byt udaleny.',
    ],
  ],
  [
    '6. Personalnye dannye',
    [
      'Servis obrabatyvaet nomer telefona, dannye profilya, istoriyu zakazov i operatsiy s ballami tolko dlya okazaniya uslug Servisa. Geolokatsiya ispolzuetsya dlya poiska blizhayshikh restoranov i proverki adresa dostavki.',
      'Polzovatel vprave v lyuboy moment otkazatsya ot informatsionnykh soobshcheniy i zaprosit udalenie svoikh dannykh cherez sluzhbu podderzhki.',
    ],
  ],
  [
    '7. Otvetstvennost',
    [
      'Servis predostavlyaetsya "kak est". Za kachestvo blyud, sroki prigotovleniya i dostavki otvechaet restoran, prinyavshiy zakaz.',
      'Servis ne otvechaet za pereryvy v rabote, vyzvannye neispravnostyami svyazi, ustroystva Polzovatelya ili storonnikh servisov.',
    ],
  ],
  [
    '8. Izmenenie Soglasheniya',
    [
      'Servis vprave izmenyat Soglashenie. Novaya redaktsiya vstupaet v silu s momenta ee publikatsii; prodolzhaya polzovatsya Servisom, Polzovatel prinimaet izmeneniya.',
      'Voprosy po Soglasheniyu Polzovatel mozhet napravit v sluzhbu podderzhki cherez punkt menyu "Napisat nam" v prilozhenii.',
    ],
  ],
];

/**
 * Keeps the table's own order, which is the order the lines reach buildPdf. Two opening lines,
 * eight headings and sixteen paragraphs make 26 lines.
 */
function termsLines(): PdfLine[] {
  // The edition day written here also stands, in PDF notation, in the date termsPdf gives to
  // buildPdf; a new edition has to change both.
  const lines: PdfLine[] = [
    { text: 'Polzovatelskoe soglashenie servisa Korvan', style: 'title' },
    { text: 'Redaktsiya ot 1 dekabrya 2026 goda', style: 'body' },
  ];
  for (const [heading, paragraphs] of TERMS) {
    // The section number is part of the heading's text, not counted here, so inserting a section
    // means renumbering those after it.
    lines.push({ text: heading, style: 'heading' });
    for (const text of paragraphs) lines.push({ text, style: 'body' });
  }
  return lines;
}

/**
 * Undefined until the first call. Callers share this one Buffer, so writing into it would alter
 * later responses, and nothing resets it while the process runs.
 */
let built: Buffer | undefined;

/** The user agreement as a PDF file; built once, the same bytes every time. */
export function termsPdf(): Buffer {
  // buildPdf returns its result directly, not a promise, so two requests cannot both start a
  // build; if it throws, the variable stays undefined and the next call tries again. The page text
  // is in Latin letters like the body: page 2 of 3 reads "Stranitsa 2 iz 3".
  built ??= buildPdf(
    termsLines(),
    { title: 'Пользовательское соглашение', author: 'Корван', date: 'D:20261201000000Z' },
    (page, pages) => `Stranitsa ${page} iz ${pages}`,
  );
  return built;
}
