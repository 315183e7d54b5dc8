/*
 * Runs a fixed table of requests against one test app and compares the text of each answer with
 * the text expected for the language asked for. The table is run once without a language and once
 * more for each asking, on the same app and with the same token, so its rows must leave the state
 * as they found it: the like and the save are added, repeated, removed and removed again. The
 * second block needs no app and checks the texts themselves for gaps, untranslated entries and
 * typography.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { languages, type Language } from '../src/catalogue/languages.js';
import { answerTexts, type AnswerTexts } from '../src/http/texts.js';
import { demo, openTestApp, type TestApp } from './fixtures.js';

/** What a request asks for: nothing, a header, or a `lang` parameter. */
type Asked = { header?: string; lang?: string };

describe('the texts of the answers, in the language asked for', () => {
  let t: TestApp;
  let token: string;
  // The species that the like and save requests name; its `user_id` goes along as `info_owner_id`.
  let record: { id: number; user_id: number };
  before(async () => {
    t = await openTestApp();
    token = await t.login();
    const { body } = await t.api('infos/index?page=1&q=&slug=');
    record = body.data.data[0];
  });
  after(() => t.close());

  // The parameter is joined with "&" when the endpoint already has a query and with "?" otherwise:
  // "auth/login" becomes "auth/login?lang=de", "infos/index?page=two&q=" becomes
  // "infos/index?page=two&q=&lang=de". A header that is not asked for is left out altogether, not
  // sent empty.
  const call = (endpoint: string, asked: Asked, init: { token?: string; body?: unknown } = {}) => {
    const separator = endpoint.includes('?') ? '&' : '?';
    const path = asked.lang === undefined ? endpoint : `${endpoint}${separator}lang=${asked.lang}`;
    const headers: Record<string, string> = asked.header === undefined ? {} : { 'Accept-Language': asked.header };
    return t.api(path, { ...init, headers });
  };
  // Signed out, the body stays the same and only the token is missing, so the refusal can come
  // from nothing else.
  const mark = (endpoint: string, asked: Asked, signedIn = true) =>
    call(endpoint, asked, {
      ...(signedIn ? { token } : {}),
      body: { info_id: record.id, info_owner_id: record.user_id },
    });

  /** Each exchange the app shows the text of, and the text it answers with. */
  const exchanges: [
    name: string,
    text: (texts: AnswerTexts) => string,
    run: (asked: Asked) => ReturnType<TestApp['api']>,
  ][] = [
    ['a sign-in', (texts) => texts.welcomeBack('demo'), (asked) => call('auth/login', asked, { body: demo })],
    [
      'a wrong password',
      (texts) => texts.invalidLogin,
      (asked) => call('auth/login', asked, { body: { ...demo, password: 'wrong' } }),
    ],
    ['empty fields', (texts) => texts.missingLogin, (asked) => call('auth/login', asked, { body: [] })],
    ['a like signed out', (texts) => texts.signIn, (asked) => mark('like/add', asked, false)],
    ['a save signed out', (texts) => texts.signIn, (asked) => mark('save/add', asked, false)],
    ['who is signed in, signed out', (texts) => texts.signIn, (asked) => call('auth/user', asked)],
    ['Favorites signed out', (texts) => texts.signIn, (asked) => call('like/index?page=1&q=&slug=', asked)],
    ['a sign-out signed out', (texts) => texts.notSignedIn, (asked) => call('auth/logout', asked, { body: [] })],
    ['a like', (texts) => texts.liked, (asked) => mark('like/add', asked)],
    ['the like again', (texts) => texts.alreadyLiked, (asked) => mark('like/add', asked)],
    ['its removal', (texts) => texts.likeRemoved, (asked) => mark('like/remove', asked)],
    ['its removal again', (texts) => texts.notLiked, (asked) => mark('like/remove', asked)],
    ['a save', (texts) => texts.saved, (asked) => mark('save/add', asked)],
    ['the save again', (texts) => texts.alreadySaved, (asked) => mark('save/add', asked)],
    ['its removal', (texts) => texts.unsaved, (asked) => mark('save/remove', asked)],
    ['its removal again', (texts) => texts.notSaved, (asked) => mark('save/remove', asked)],
    [
      'a species that is not there',
      (texts) => texts.speciesNotFound,
      (asked) => call('infos/show?page=null&q=&slug=no-such-species', asked),
    ],
    ['a page that is not a number', (texts) => texts.badPage, (asked) => call('infos/index?page=two&q=', asked)],
    ['an address of nothing', (texts) => texts.notFound, (asked) => call('nothing/here', asked)],
    [
      'a filter value the catalogue does not know',
      (texts) => texts.unknownValue('class'),
      (asked) => call('infos/index?page=1&q=&slug=&class=Dragons', asked),
    ],
  ];

  /** The text of an answer: its refusal, its message or, for a sign-in, its "massage". */
  const textOf = (body: { error?: string; message?: string; massage?: string }) =>
    body.error ?? body.message ?? body.massage;

  // The texts are written out here instead of being read from `answerTexts.en`, so a changed
  // English text fails this test. They stand in the order of `exchanges`; a row added there needs
  // its text at the same place here.
  it('in English, without a language asked for, as the texts always were', async () => {
    const english = [
      'Welcome back, demo!',
      'Invalid username or password.',
      'Please enter your username and password.',
      'Please sign in to continue.',
      'Please sign in to continue.',
      'Please sign in to continue.',
      'Please sign in to continue.',
      'You are not signed in.',
      'Liked.',
      'You already like this species.',
      'Like removed.',
      'You have not liked this species.',
      'Saved.',
      'This species is already saved.',
      'Removed from your saved list.',
      'This species is not in your saved list.',
      'This species could not be found.',
      'The page must be a whole number from 1.',
      'Not found.',
      'The parameter class has a value the catalogue does not know.',
    ];
    // One request after the other: "the like again" gets its answer only because the like before
    // it has been stored, so the rows cannot run in parallel.
    const answered = [];
    for (const [, , run] of exchanges) answered.push(textOf((await run({})).body));
    assert.deepEqual(answered, english);
  });

  // Each row pins one rule of the choice. "es-MX" is served by "es"; "pt-BR" has no texts, so the
  // next choice, "fr", wins; the parameter "de" goes before the header "fr"; "ja, *" ends in
  // English. In the last row the unknown parameter "pt" leads to English and not to the header's
  // "de".
  const askings: [language: Language, asked: Asked][] = [
    ['es', { header: 'es-MX,es;q=0.9,en;q=0.8' }],
    ['fr', { header: 'pt-BR, fr;q=0.8' }],
    ['de', { lang: 'de', header: 'fr' }],
    ['en', { header: 'ja, *' }],
    ['en', { lang: 'pt', header: 'de' }],
  ];
  for (const [language, asked] of askings) {
    it(`in ${language} for ${JSON.stringify(asked)}, said in Content-Language, varying by Accept-Language`, async () => {
      // Every round holds one wrong password, and with the English test there are six rounds, more
      // than the five failures after which sign-ins are blocked. The sign-in at the top of the
      // table clears the count each time, so it has to stay ahead of the wrong password.
      for (const [name, text, run] of exchanges) {
        const { body, headers } = await run(asked);
        assert.equal(textOf(body), text(answerTexts[language]), name);
        assert.equal(headers['content-language'], language, name);
        // A missing header becomes an empty text, which fails the match with the row's name
        // instead of a type error.
        assert.match(headers.vary ?? '', /Accept-Language/, name);
      }
    });
  }

  it('a sign-out says it in the language asked for too', async () => {
    // A sign-in of its own, because signing out with the shared token would revoke it for the
    // other tests. That is also why the table holds only the sign-out of someone signed out.
    const signedIn = await t.login();
    const { body } = await call('auth/logout', { header: 'de' }, { token: signedIn, body: [] });
    assert.deepEqual(body, { status: 1, message: 'Du wurdest abgemeldet.' });
  });
});

describe('the texts themselves', () => {
  // Two entries are functions; they are called with sample values and replace themselves in the
  // spread, so that every entry is a text. The samples are the same for each language, so a
  // difference between two results comes from the wording.
  const plain = (texts: AnswerTexts) =>
    Object.entries({ ...texts, welcomeBack: texts.welcomeBack('demo'), unknownValue: texts.unknownValue('class') }) as [
      string,
      string,
    ][];

  it('every language has every text, each its own, never the English one', () => {
    for (const language of languages.filter((one) => one !== 'en')) {
      for (const [key, text] of plain(answerTexts[language])) {
        assert.ok(text.trim() !== '', `${language} ${key}`);
        // A text equal to the English one under the same key counts as left untranslated.
        assert.notEqual(text, plain(answerTexts.en).find(([other]) => other === key)?.[1], `${language} ${key}`);
      }
    }
  });

  it('keep to each language’s typography', () => {
    for (const language of languages) {
      for (const [key, text] of plain(answerTexts[language])) {
        // Applies to English as well: the straight apostrophe is refused in every language.
        assert.doesNotMatch(text, /'/, `${language} ${key}: a typographic apostrophe`);
        // Finds a mark that follows anything but U+00A0: "demo!" and "demo !" with an ordinary
        // blank fail, the same with a no-break space passes. A mark at the very start of a text
        // has no character before it and is not matched.
        if (language === 'fr') assert.doesNotMatch(text, /[^\u00a0][!?:;]/, `fr ${key}: a no-break space before !?:;`);
        if (language === 'de') assert.doesNotMatch(text, /"/, `de ${key}: German quotation marks`);
      }
    }
    assert.equal(answerTexts.es.welcomeBack('demo'), '¡Hola de nuevo, demo!');
  });
});
