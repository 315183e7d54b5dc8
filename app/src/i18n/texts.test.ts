import { formatCount, formatDateTimeIn } from '../lib/format_date_time';
import { getLikesText } from '../lib/likes_text';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { i18n, loadTexts } from './i18n';
import { deviceLanguage, pseudoLocale } from './languages';
import { pseudoMarks, pseudoText, pseudoTexts } from './pseudo';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a language by its full key ("toggles.likes_one"). */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) out.set(inner, text);
  }
  return out;
}

const pluralSuffix = /_(zero|one|two|few|many|other)$/;
const baseKey = (key: string) => key.replace(pluralSuffix, '');
const placeholders = (text: string) => [...text.matchAll(/{{\s*([a-z]+)/gi)].map((match) => match[1]).sort();

const english = flatten(en as unknown as Tree);
const languages = { es, fr, de } as unknown as Record<string, Tree>;

describe.each(Object.entries(languages))('the %s texts', (language, texts) => {
  const own = flatten(texts);

  test('have every text of English and no other', () => {
    expect([...new Set([...own.keys()].map(baseKey))].sort()).toEqual(
      [...new Set([...english.keys()].map(baseKey))].sort(),
    );
  });

  test('have exactly the plural forms the language needs, besides the zero text', () => {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const plurals = [...english.keys()].filter((key) => pluralSuffix.test(key)).map(baseKey);
    for (const key of new Set(plurals)) {
      const forms = [...own.keys()].filter((candidate) => baseKey(candidate) === key && candidate !== key);
      expect([key, forms.map((form) => form.slice(key.length + 1)).sort()]).toEqual([
        key,
        [...categories, 'zero'].filter((form, index, all) => all.indexOf(form) === index).sort(),
      ]);
    }
  });

  test('take the same values as English, and none is left empty or in English by mistake', () => {
    for (const [key, text] of own) {
      const englishText = english.get(key) ?? english.get(`${baseKey(key)}_other`) ?? '';
      expect([key, placeholders(text)]).toEqual([key, placeholders(englishText)]);
      expect(text.trim()).not.toBe('');
    }
    // Texts that read the same in every language (the app's name, values alone, the languages' own
    // names), and the words a language shares with English.
    const shared =
      /^(app\.(name|documentTitle)|languages\.|card\.(position|viewCount|updated|author)|profile\.detail|credits\.(mark|name)|browse\.(chip|chipMore|option)$)/;
    const sameWords: Record<string, string[]> = {
      es: ['browse.status.VU'],
      fr: [
        'credits.licence',
        'credits.source',
        'facts.classification',
        'facts.coloration',
        'facts.habitat',
        'facts.migration',
        'facts.reproduction',
        'facts.type',
      ],
      de: [],
    };
    const same = [...own].filter(([key, text]) => english.get(key) === text && !shared.test(key)).map(([key]) => key);
    expect(same.sort()).toEqual(sameWords[language]);
  });
});

test('French puts a no-break space inside guillemets and before : ? !', () => {
  for (const [key, text] of flatten(fr as unknown as Tree)) {
    expect([key, /[^\u00a0][:?!»]|«[^\u00a0]/.test(text.replace(/{{[^}]*}}/g, 'x'))]).toEqual([key, false]);
  }
});

beforeAll(() => Promise.all((['es', 'fr', 'de', pseudoLocale] as const).map(loadTexts)));

describe('counts and dates by language', () => {
  const t = (language: string) => i18n.getFixedT(language);
  test.each<[string, number, string]>([
    ['en', 0, 'Be the first to like this'],
    ['en', 1, '1 like'],
    ['en', 1234, '1234 likes'],
    ['es', 0, 'Sé el primero en darle me gusta'],
    ['es', 1, '1 me gusta'],
    ['es', 1234, '1234 me gusta'],
    ['es', 12345, '12.345 me gusta'],
    ['fr', 1, '1 mention J’aime'],
    ['fr', 2, '2 mentions J’aime'],
    ['fr', 1000000, '1\u202f000\u202f000 de mentions J’aime'],
    ['de', 0, 'Gefällt noch niemandem'],
    ['de', 1, 'Gefällt 1 Person'],
    ['de', 1234, 'Gefällt 1.234 Personen'],
  ])('in %s a count of %p reads %p', (language, count, text) => {
    expect(getLikesText(count, t(language))).toBe(text);
  });

  test.each([
    ['en', '2024-01-05T15:07:00.000Z', 'January 5, 2024 3:07\u202fPM'],
    ['es', '2024-01-05T15:07:00.000Z', '5 de enero de 2024 a las 15:07'],
    ['fr', '2024-01-05T15:07:00.000Z', '5 janvier 2024 à 15:07'],
    ['de', '2024-01-05T15:07:00.000Z', '5. Januar 2024 um 15:07'],
    ['de', 'not a date', 'not a date'],
  ])('in %s %s reads %p', (language, text, shown) => {
    expect(formatDateTimeIn(text, language)).toBe(shown);
  });

  test('English counts keep their plain digits', () => {
    expect([formatCount(12345, 'en'), formatCount(-3, 'en'), formatCount(12345, 'de')]).toEqual([
      '12345',
      '-3',
      '12.345',
    ]);
  });
});

describe('the pseudo-locale', () => {
  test('marks every text, lengthens it by about 40 % and keeps its values', () => {
    for (const [key, text] of flatten(pseudoTexts(en) as unknown as Tree)) {
      const source = english.get(key) as string;
      expect(text.startsWith(pseudoMarks.open) && text.endsWith(pseudoMarks.close)).toBe(true);
      expect(placeholders(text)).toEqual(placeholders(source));
      const bare = (value: string) => value.replace(/{{[^}]*}}/g, '').length;
      expect(bare(text) - 2).toBeGreaterThanOrEqual(Math.floor(bare(source) * 1.4));
    }
    expect(pseudoText('Search')).toMatch(/^⟦Šéáŕçĥ .+⟧$/);
  });

  test('is what a device set to Android’s pseudo-locale gets, never a language by its region', () => {
    expect(deviceLanguage(['en-XA'])).toBe(pseudoLocale);
    expect(deviceLanguage(['pt-BR', 'de-AT', 'fr'])).toBe('de');
    expect(deviceLanguage(['ja-JP'])).toBe('en');
    expect(i18n.getFixedT(pseudoLocale)('tabs.home')).toBe(pseudoText('Home'));
  });
});
