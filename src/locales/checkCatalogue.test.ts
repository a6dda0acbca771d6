/*
 * Tests the catalogue checker against a small contract with an English and a German catalogue that
 * both satisfy it. Most cases copy the German one, break a single text and look for the problem
 * line that names its key. The rest cover the modes (english, whole and partial), the count of
 * product names and input of the wrong shape. A last group tests the placeholder reader by itself.
 */
import { checkCatalogue, placeholdersOf, type CatalogueContract, type CheckContext } from './checkCatalogue';

/**
 * The contract, the two catalogues and the host in ctx depend on one another. The figure 3 counts
 * the English texts that name Quorvel: home.title, wallet.intro and esim.help. The layout of
 * wallet.prompt has four entries, hence three line breaks, and its two bullets match the 2 under
 * symbols. Changing a text below can therefore require a change here.
 */
const contract: CatalogueContract = {
  keys: {
    common: ['ok', 'retry'],
    home: ['title', 'fromPrice', 'banner'],
    orderSuccess: ['progressStage.ready', 'progressTypical.BTC-LN'],
    wallet: ['intro', 'gate', 'prompt', 'unableToOpen'],
    esim: ['apnNote', 'help'],
  },
  translationOnlyKeys: ['wallet.unableToOpen'],
  placeholders: { 'home.fromPrice': ['price'] },
  fixedTexts: { 'home.title': 'Quorvel' },
  fixedTextsWhole: { 'common.ok': 'OK' },
  sameAsEnglish: ['esim.apnNote'],
  productName: 'Quorvel',
  productNameKeys: ['home.title', 'wallet.intro'],
  englishProductNameTexts: 3,
  webHostKeys: { 'wallet.intro': '', 'wallet.gate': '/sms' },
  substrings: {},
  symbols: { '•': { 'home.banner': 1, 'wallet.prompt': 2 } },
  starts: {},
  ends: {},
  lineLayouts: { 'wallet.prompt': ['text', 'empty', 'bullet', 'bullet'] },
  latinTerms: [{ term: 'iPhone', core: 'iPhon' }],
  dollarBeside: {},
  figures: {},
};

/**
 * Lacks wallet.unableToOpen on purpose: the contract lists that key as translation-only.
 */
const english = {
  common: { ok: 'OK', retry: 'Retry' },
  home: { title: 'Quorvel', fromPrice: 'from {{price}}', banner: 'No email • No KYC' },
  orderSuccess: { progressStage: { ready: 'Your eSIM is ready' }, progressTypical: { 'BTC-LN': 'Instant.' } },
  wallet: {
    intro: 'Quorvel Wallet works on example.test too.',
    gate: 'Open example.test/sms in a browser.',
    prompt: 'Get:\n\n• alerts\n• reminders',
  },
  esim: { apnNote: 'Enter the APN.', help: 'Open the Quorvel settings of your iPhone.' },
};

/**
 * The base of the faulty copies, so it has to pass every rule itself; otherwise its own problems
 * would appear in their results. It also shows what is allowed: esim.help may drop the product
 * name and write iPhones, while esim.apnNote stays in English because the contract lists it under
 * sameAsEnglish.
 */
const german = {
  common: { ok: 'OK', retry: 'Erneut versuchen' },
  home: { title: 'Quorvel', fromPrice: 'ab {{price}}', banner: 'Keine E-Mail • Kein KYC' },
  orderSuccess: {
    progressStage: { ready: 'Deine eSIM ist bereit' },
    progressTypical: { 'BTC-LN': 'Sofort.' },
  },
  wallet: {
    intro: 'Quorvel Wallet funktioniert auch auf example.test.',
    gate: 'Öffne example.test/sms im Browser.',
    prompt: 'Du bekommst:\n\n• Warnungen\n• Erinnerungen',
    unableToOpen: 'Wallet lässt sich nicht öffnen',
  },
  esim: { apnNote: 'Enter the APN.', help: 'Öffne die Einstellungen deines iPhones.' },
};

/**
 * The host is passed apart from the contract, which holds only the path to follow it: '/sms' for
 * wallet.gate gives example.test/sms, and the empty path for wallet.intro gives the bare host.
 */
const ctx: CheckContext = { contract, english, webHost: 'example.test' };

// Loosely typed so that a test can put anything anywhere, as a faulty catalogue might.
type Catalogue = { [N in keyof typeof german]: Record<string, unknown> };

/**
 * Edits a deep copy, because the tests share one German object and a change to a nested text would
 * otherwise leak into later cases. The value returned by edit is ignored, so a case can be a bare
 * assignment or delete.
 */
function changed(edit: (c: Catalogue) => void): Catalogue {
  const copy = structuredClone(german) as Catalogue;
  edit(copy);
  return copy;
}

describe('checkCatalogue', () => {
  it('passes a whole catalogue that keeps every rule', () => {
    expect(checkCatalogue(german, { kind: 'whole' }, ctx)).toEqual([]);
  });

  it('passes English without the translation-only key', () => {
    expect(checkCatalogue(english, { kind: 'english' }, ctx)).toEqual([]);
  });

  // Each row holds a case name, one edit and the problem it must cause. The problem may be just
  // the start of the full line, but it must include the key and its colon, since the test body
  // cuts the key out of it.
  it.each<[string, (c: Catalogue) => void, string]>([
    ['a removed text', (c) => delete c.common.retry, 'common.retry: missing'],
    [
      'a removed group member',
      (c) => delete (c.orderSuccess.progressStage as Record<string, unknown>).ready,
      'orderSuccess.progressStage.ready: missing',
    ],
    [
      'a renamed placeholder',
      (c) => (c.home.fromPrice = 'ab {{preis}}'),
      'home.fromPrice: placeholders {{preis}}, expected {{price}}',
    ],
    [
      'a repeated placeholder',
      (c) => (c.home.fromPrice = 'ab {{price}} ({{price}})'),
      'home.fromPrice: placeholders {{price}}, {{price}}, the English text has {{price}}',
    ],
    [
      'a blank inside the braces',
      (c) => (c.home.fromPrice = 'ab {{ price }}'),
      'home.fromPrice: malformed placeholder {{ price }}',
    ],
    ['an added plural key', (c) => (c.common.retry_one = 'x'), 'common.retry_one: plural variant'],
    ['a _plural key', (c) => (c.home.title_plural = 'x'), 'home.title_plural: plural variant'],
    ['an unknown key', (c) => (c.home.subtitle = 'x'), 'home.subtitle: not a key of the catalogue'],
    ['an empty text', (c) => (c.common.retry = '  '), 'common.retry: empty text'],
    [
      'a number in place of a text',
      (c) => (c.common.retry = 3),
      'common.retry: expected a text, found a number',
    ],
    [
      'a nesting the contract has no group for',
      (c) => (c.common.retry = { again: 'x' }),
      'common.retry: expected a text, found a object',
    ],
    ['a changed fixed text', (c) => (c.home.title = 'Quorvell'), 'home.title: must read "Quorvel"'],
    ['a changed whole-only fixed text', (c) => (c.common.ok = 'Okay'), 'common.ok: must read "OK"'],
    [
      'a translated English-only text',
      (c) => (c.esim.apnNote = 'APN eingeben.'),
      'esim.apnNote: must read as the English text',
    ],
    [
      'a lower-case product name',
      (c) => (c.wallet.intro = 'quorvel Wallet auf example.test.'),
      'wallet.intro: the product name is written "Quorvel"',
    ],
    [
      'the product name with an ending',
      (c) => (c.wallet.intro = 'Quorvels Wallet auf example.test.'),
      'wallet.intro: the product name takes no ending',
    ],
    ['markup', (c) => (c.common.retry = '<b>Erneut</b>'), 'common.retry: holds markup'],
    ['markdown emphasis', (c) => (c.common.retry = '**Erneut**'), 'common.retry: holds markup'],
    [
      'the product name in another text',
      (c) => (c.common.retry = 'Quorvel erneut'),
      'common.retry: names the product, which its English text does not',
    ],
    [
      'the web host left out',
      (c) => (c.wallet.gate = 'Öffne die Seite im Browser.'),
      'wallet.gate: must name the web host as "example.test/sms"',
    ],
    [
      'the web host with a wrong path',
      (c) => (c.wallet.gate = 'Öffne example.test/de/sms.'),
      'wallet.gate: must name the web host',
    ],
    [
      'the web host in another text',
      (c) => (c.common.retry = 'example.test'),
      'common.retry: names the web host',
    ],
    [
      'another address',
      (c) => (c.esim.help = 'Siehe https://other.example auf dem iPhone'),
      'esim.help: holds an address other than the web host',
    ],
    [
      'an e-mail address',
      (c) => (c.esim.help = 'Schreib vom iPhone an help@other.example'),
      'esim.help: holds an address other than the web host',
    ],
    [
      'a lost bullet',
      (c) => (c.home.banner = 'Keine E-Mail, kein KYC'),
      'home.banner: holds "•" 0 time(s), expected 1',
    ],
    [
      'a bullet too many',
      (c) => (c.common.retry = '• Erneut'),
      'common.retry: holds "•" 1 time(s), expected 0',
    ],
    [
      'a missing empty line',
      (c) => (c.wallet.prompt = 'Du bekommst:\n• Warnungen\n\n• Erinnerungen'),
      'wallet.prompt: line 2 should be empty',
    ],
    [
      'a line break count off',
      (c) => (c.wallet.prompt = 'Du bekommst:\n\n• Warnungen • Erinnerungen'),
      'wallet.prompt: holds 2 line break(s), expected 3',
    ],
    [
      'a line break elsewhere',
      (c) => (c.common.retry = 'Erneut\nversuchen'),
      'common.retry: holds 1 line break(s)',
    ],
    [
      'a Latin term written otherwise',
      (c) => (c.esim.help = 'Öffne die Einstellungen deines Telefons.'),
      'esim.help: keeps "iPhone" in Latin letters',
    ],
    [
      'a placeholder in a translation-only text',
      (c) => (c.wallet.unableToOpen = '{{app}} lässt sich nicht öffnen'),
      'wallet.unableToOpen: placeholders {{app}}, expected none',
    ],
  ])('names %s', (_, edit, problem) => {
    const problems = checkCatalogue(changed(edit), { kind: 'whole' }, ctx);
    // A fault may show in more than one way, but only ever at the key that holds it.
    const key = problem.slice(0, problem.indexOf(':') + 1);
    // Matches a substring, so a row such as 'wallet.gate: must name the web host' need not repeat
    // the rest of the line.
    expect(problems).toContainEqual(expect.stringContaining(problem));
    // The key keeps its colon, so 'common.retry:' does not also cover a problem at
    // common.retry_one. Comparing the filtered list with an empty one makes a failure print the
    // stray lines.
    expect(problems.filter((line) => !line.startsWith(key))).toEqual([]);
  });

  // The counterpart of the Quorvels row above: a Latin ending on the name is a fault, but Japanese
  // characters may follow it with no space, and may follow the host in the same way.
  it('accepts a particle of another script right after the product name', () => {
    const japanese = changed((c) => (c.wallet.intro = 'Quorvelのウォレットはexample.testでも使えます。'));
    expect(checkCatalogue(japanese, { kind: 'whole' }, ctx)).toEqual([]);
  });

  // Three faults of different kinds in two namespaces must come back from one call, so the checker
  // cannot stop at the first. Their order is left open.
  it('reports every fault at once, each by its key', () => {
    const bad = changed((c) => {
      delete c.common.retry;
      c.home.fromPrice = 'ab {{amount}}';
      c.home.title_one = 'Quorvel';
    });
    const problems = checkCatalogue(bad, { kind: 'whole' }, ctx);
    expect(problems).toEqual(
      expect.arrayContaining([
        'common.retry: missing',
        expect.stringContaining('home.fromPrice: placeholders {{amount}}'),
        expect.stringContaining('home.title_one: plural variant'),
      ]),
    );
  });

  // Rewording esim.help takes the name out of one of three texts, leaving home.title and
  // wallet.intro. The line starts with 'catalogue' instead of a key, as the count belongs to the
  // whole.
  it('counts the English texts that name the product', () => {
    const fewer = { ...english, esim: { ...english.esim, help: 'Open the settings of your iPhone.' } };
    expect(checkCatalogue(fewer, { kind: 'english' }, ctx)).toEqual([
      'catalogue: 2 texts name the product "Quorvel", expected 3',
    ]);
  });

  it('wants the translation-only key in a whole translation but not in English', () => {
    const bare = changed((c) => delete c.wallet.unableToOpen);
    expect(checkCatalogue(bare, { kind: 'whole' }, ctx)).toEqual(['wallet.unableToOpen: missing']);
    // Adding the German wallet texts puts the key into the English catalogue. Only this one
    // message is ruled out; other problems would not fail the assertion.
    expect(checkCatalogue({ ...english, wallet: german.wallet }, { kind: 'english' }, ctx)).not.toContain(
      'wallet.unableToOpen: not a key of the catalogue',
    );
  });

  // common is listed as a namespace, so its missing retry is reported. esim is not listed, so the
  // absent apnNote passes, yet the help text it does have must still keep iPhone. The absent
  // wallet and orderSuccess cause no problem either.
  it('holds a partial catalogue to its namespaces whole and to the rules for the texts it has', () => {
    const partial = { common: { ok: 'OK' }, home: german.home, esim: { help: 'Telefon' } };
    expect(checkCatalogue(partial, { kind: 'partial', namespaces: ['common', 'home'] }, ctx)).toEqual([
      'common.retry: missing',
      'esim.help: keeps "iPhone" in Latin letters as the English text does',
    ]);
  });

  // An array is also an object to typeof, so it needs its own case. Further problems may accompany
  // this one.
  it('rejects a catalogue that is not a record of namespaces', () => {
    expect(checkCatalogue(['OK'], { kind: 'whole' }, ctx)).toEqual(
      expect.arrayContaining(['catalogue: expected a record of namespaces, found a list']),
    );
  });
});

describe('placeholdersOf', () => {
  // Columns are the text, the names in reading order and the malformed parts. A pair of double
  // braces with more than a name inside is quoted whole as malformed and yields no name. Single or
  // unbalanced braces give one 'a stray brace' entry per text here, however many braces are left
  // over.
  it.each([
    ['{{used}} of {{total}} used', ['used', 'total'], []],
    ['{{h}} h {{m}} min', ['h', 'm'], []],
    ['no placeholder', [], []],
    ['{{name, uppercase}}', [], ['{{name, uppercase}}']],
    ['{price}', [], ['a stray brace']],
    ['{{price}', [], ['a stray brace']],
  ])('reads %j', (text, names, malformed) => {
    expect(placeholdersOf(text)).toEqual({ names, malformed });
  });
});
