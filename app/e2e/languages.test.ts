// Data journeys: the species' names in each language and searches by them. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { api, demoToken, openApp, SHELL_TIMEOUT, type AppPage, type Stack, startStack, tab } from './harness';
import { checkPseudoScreen, contentTexts } from './pseudo_check';

/**
 * The fields the tests read from a feed record. common_name follows the language asked for, while
 * common_name_en is the English name to compare it with. The API's answer is only cast to this
 * type, so a field missing from it would show up as undefined, not as an error here.
 */
interface Species {
  slug: string;
  common_name: string;
  common_name_en: string;
  scientific_name: string;
}

/**
 * One stack serves the whole file, so a test that stops its server has to start it again before it
 * ends.
 */
let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Asks the API directly for the feed's first page in a language, so that expected names come from
 * the server's data and not from fixed strings. The outer data is the answer's envelope, the inner
 * one the page's records. Callers read record 0 and so need a page that isn't empty.
 */
async function firstPage(lang: string): Promise<Species[]> {
  const answer = (await api(`infos/index?page=1&q=&slug=&lang=${lang}`)) as { data: { data: Species[] } };
  return answer.data.data;
}
/**
 * Reads the level 2 headings present at that moment without waiting for any, so a caller has to
 * wait for the list first.
 */
const cardTitles = (page: Page) => page.getByRole('heading', { level: 2 }).allTextContents();

/**
 * Opens the search, fills it in and confirms. The confirm button is looked up inside the dialog
 * because it can have the same name as the button that opens it: in Spanish both are "Buscar".
 */
async function searchFor(page: Page, text: string, labels: { open: string; hint: string; confirm: string }) {
  await page.getByRole('button', { name: labels.open, exact: true }).click();
  await page.getByPlaceholder(labels.hint).fill(text);
  await page.getByTestId('search-dialog').getByRole('button', { name: labels.confirm, exact: true }).click();
}

describe('the device’s language', () => {
  // Each search term is lower case and only a part of the name to be found: "zorro" has to find
  // "Zorro rojo", and "fuchs" has to find "Rotfuchs", where it stands at the end of a word.
  const languages = [
    {
      locale: 'es-ES',
      lang: 'es',
      home: 'Inicio',
      title: 'Animales',
      search: 'zorro',
      found: 'Zorro rojo',
      hint: 'Escribe lo que buscas',
      open: 'Buscar',
    },
    {
      locale: 'fr-FR',
      lang: 'fr',
      home: 'Accueil',
      title: 'Animaux',
      search: 'renard',
      found: 'Renard roux',
      hint: 'Saisissez votre recherche',
      open: 'Rechercher',
    },
    {
      locale: 'de-DE',
      lang: 'de',
      home: 'Start',
      title: 'Tiere',
      search: 'fuchs',
      found: 'Rotfuchs',
      hint: 'Suchbegriff eingeben',
      open: 'Suchen',
    },
  ];
  for (const language of languages) {
    test(`${language.locale}: the app and the species' names in ${language.lang} from the first screen, and search by a name in it`, async () => {
      const expected = await firstPage(language.lang);
      const app = await openApp(stack, { locale: language.locale });
      try {
        const { page } = app;
        await tab(page, language.home).waitFor(SHELL_TIMEOUT);
        // The document's language is the bare code: a device set to "es-ES" gives "es".
        assert.equal(await page.evaluate(() => document.documentElement.lang), language.lang);
        assert.equal(await page.title(), `${language.title} — ZORVANTA`);
        await page.getByRole('heading', { name: expected[0].common_name, level: 2 }).first().waitFor();
        // Guards the wait above. Were the server to fall back to English names, the expected name
        // and the heading would still agree, and the test would prove nothing about the language.
        assert.notEqual(
          expected[0].common_name,
          expected[0].common_name_en,
          'the first species has a name in the language',
        );
        // The browser asks in its own language already: the app adds nothing to the request.
        const feed = app.apiRequests.find((request) => request.url().includes('/infos/index'));
        // The header is the full locale, such as "fr-FR", not the "fr" that an explicit choice in
        // Profile sends. If the feed was never requested, the optional calls give undefined and
        // the comparison fails.
        assert.equal((await feed?.allHeaders())?.['accept-language'], language.locale);

        await searchFor(page, language.search, { open: language.open, hint: language.hint, confirm: language.open });
        await page.getByRole('heading', { name: language.found, level: 2 }).waitFor({ timeout: 15000 });
      } finally {
        // Runs after a failed assertion too, so one language's app isn't left open while the next
        // is tested.
        await app.close();
      }
    });
  }
});

describe('the language chosen in Profile', () => {
  test('changes every visible text without a reload, is kept, and gives way to the device’s again', async () => {
    // No locale is given, and the app starts in English, as the "Profile" label below requires.
    const app = await openApp(stack);
    try {
      const { page } = app;
      await tab(page, 'Profile').click(SHELL_TIMEOUT);
      await page.getByRole('radiogroup', { name: 'Language' }).waitFor({ timeout: 15000 });
      // Leaves a mark on the window object. A reload would create a new window without it, so
      // finding the mark later proves that the language changed in place.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));

      await page.getByRole('radio', { name: 'Français', exact: true }).click();
      await tab(page, 'Accueil').waitFor();
      assert.equal(
        await page.getByRole('radio', { name: 'Français', exact: true }).getAttribute('aria-checked'),
        'true',
      );
      // Compares all the labels at once, so a tab that is missing, out of order or still in
      // English fails, and one without a label shows up as null.
      assert.deepEqual(
        await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))),
        ['Accueil', 'Galerie', 'Favoris', 'Enregistrés', 'Profil'],
      );
      await page.getByRole('heading', { name: 'Connexion', level: 1 }).waitFor();
      await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
      assert.equal(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument), true, 'no reload');
      // Nothing English is left on the screen.
      const body = await page.locator('body').innerText();
      // The match is case-sensitive and looks at rendered text only; aria-labels and placeholders
      // are not part of innerText. The word itself is the failure message.
      for (const english of ['Username', 'Password', 'Login', 'Settings', 'Home'])
        assert.ok(!body.includes(english), english);

      await tab(page, 'Accueil').click();
      const french = await firstPage('fr');
      await page.getByRole('heading', { name: french[0].common_name, level: 2 }).first().waitFor({ timeout: 15000 });
      // Takes the last feed request, because an earlier one may date from before the switch, when
      // the app was still in English.
      const feed = app.apiRequests.filter((request) => request.url().includes('/infos/index')).at(-1);
      assert.equal((await feed?.allHeaders())?.['accept-language'], 'fr');

      // Finding "Accueil" after the reload shows that the choice outlives the page's memory.
      await page.reload();
      await tab(page, 'Accueil').waitFor(SHELL_TIMEOUT);
      await tab(page, 'Profil').click();
      // The option's label is itself in French by now, with the device's language named in
      // brackets.
      await page.getByRole('radio', { name: 'Celle de l’appareil (English)', exact: true }).click();
      await tab(page, 'Home').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    } finally {
      await app.close();
    }
  });

  test('the server’s own messages come in it too: a like refused signed out, a wrong password, a sign-in', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await tab(page, 'Profile').click(SHELL_TIMEOUT);
      await page.getByRole('radio', { name: 'Deutsch', exact: true }).click();
      await tab(page, 'Start').click();
      // Nobody is signed in yet, so the server refuses the like. This step has to come before the
      // sign-in below.
      await page.getByRole('button', { name: 'Gefällt mir', exact: true }).first().click();
      await page.getByText('Bitte melde dich an, um fortzufahren.', { exact: true }).waitFor({ timeout: 15000 });

      await tab(page, 'Profil').click();
      // The lookup stays inside the form's button box, so another "Anmelden" on the screen can't
      // be clicked instead. A locator is resolved again at each use, so it serves both attempts.
      const login = page.getByTestId('login-button-box').getByRole('button', { name: 'Anmelden', exact: true });
      await page.getByLabel('Benutzername', { exact: true }).fill('demo');
      await page.getByLabel('Passwort', { exact: true }).fill('not the password');
      await login.click();
      await page
        .getByText('Benutzername oder Passwort ist falsch.', { exact: true })
        .first()
        .waitFor({ timeout: 15000 });
      // fill replaces the wrong password, and the user name is still in its field from the first
      // attempt.
      await page.getByLabel('Passwort', { exact: true }).fill('zorvanta-demo');
      await login.click();
      await page.getByText('Willkommen zurück, demo!', { exact: true }).waitFor({ timeout: 15000 });
      // Two sign-in requests match by now. Both were sent after Deutsch was chosen, so either one
      // has to carry "de".
      const signIn = app.apiRequests.find((request) => request.url().endsWith('/auth/login'));
      assert.equal((await signIn?.allHeaders())?.['accept-language'], 'de');
    } finally {
      await app.close();
    }
  });

  test('the scientific name first heads the cards, signed in too', async () => {
    const token = await demoToken();
    const app = await openApp(stack, { token });
    try {
      const { page } = app;
      await tab(page, 'Profile').click(SHELL_TIMEOUT);
      await page.getByRole('radio', { name: 'Scientific name first', exact: true }).click();
      await tab(page, 'Home').click();
      const english = await firstPage('en');
      // This wait is needed before the titles are read, since cardTitles would return whatever the
      // list shows at that moment, perhaps still the common names.
      await page
        .getByRole('link', { name: english[0].scientific_name, exact: true })
        .first()
        .waitFor({ timeout: 15000 });
      assert.equal((await cardTitles(page))[0], english[0].scientific_name);
    } finally {
      await app.close();
    }
  });
});

describe('the pseudo-locale', () => {
  /** The server's answers' texts, from the first request on: content, which the screen shows as it is. */
  const texts: string[] = [];
  // Handed to openApp as its prepare step, so that it listens before the app makes its first
  // request. A species name that arrived unheard would later count as an unmarked text.
  const watchContent = async (context: BrowserContext) => {
    // Nothing awaits this handler, so an answer's texts may be collected a little after the answer
    // has arrived; the pause in assertScreen leaves time for it.
    context.on('response', async (response) => {
      if (!response.url().includes('/api/')) return;
      try {
        contentTexts(await response.json(), texts);
      } catch {
        // Not JSON.
      }
    });
  };

  async function assertScreen(app: AppPage, screen: string) {
    // Let the screen settle (fonts, a page's last answer).
    await app.page.waitForTimeout(300);
    const found = await checkPseudoScreen(app.page, texts);
    // All three lists are compared in one go, so a failure shows every kind of problem found,
    // under the screen's name.
    assert.deepEqual(found, { unmarked: [], cut: [], overlapping: [] }, screen);
  }

  test('Home, a species page, the search dialog, login, a snack bar, Profile and the banner: every text marked, none cut or overlapping at 412 px', async () => {
    const app = await openApp(stack, { locale: 'en-XA', width: 412, prepare: watchContent });
    try {
      const { page } = app;
      // Labels are matched by their opening bracket and first accented letters, anchored at the
      // start, so the pattern need not spell out how a label ends. The locator is used again after
      // the sign-in, where it finds the new shell's tab.
      const home = page.getByRole('tab', { name: /^⟦Ĥöɱé/ });
      await home.waitFor(SHELL_TIMEOUT);
      await page.getByRole('heading', { level: 2 }).first().waitFor({ timeout: 15000 });
      await assertScreen(app, 'Home');

      // A like while signed out is refused, which brings up the snack bar with its sign-in button.
      await page
        .getByRole('button', { name: /^⟦Ĺíķé/ })
        .first()
        .click();
      await page.getByRole('button', { name: /^⟦Šíĝñ íñ/ }).waitFor({ timeout: 15000 });
      await assertScreen(app, 'a snack bar');

      await page.getByRole('button', { name: /^⟦Šéáŕçĥ/ }).click();
      await page.getByTestId('search-dialog').waitFor();
      await assertScreen(app, 'the search dialog');
      await page.keyboard.press('Escape');
      // Waits until the dialog has left the document, so it can't cover the card clicked next.
      await page.getByTestId('search-dialog').waitFor({ state: 'detached' });

      // Species names are content and carry no marks, so the plain English name finds the card.
      const [first] = await firstPage('en');
      await page.getByRole('link', { name: first.common_name, exact: true }).first().click();
      await page.getByRole('heading', { name: first.common_name, level: 1 }).waitFor({ timeout: 15000 });
      // The heading alone doesn't mean the page is complete; the table has to be there before the
      // texts are checked.
      await page.getByRole('table').waitFor();
      await assertScreen(app, 'a species page');
      await page.getByRole('button', { name: /^⟦Ɓáçķ/ }).click();

      await page.getByRole('tab', { name: /^⟦Þŕöƒíĺé/ }).click();
      await page.getByRole('button', { name: /^⟦Ĺöĝíñ/ }).waitFor({ timeout: 15000 });
      await assertScreen(app, 'login');
      // Brings the last group of options into view, so the lower part of the screen is checked as
      // well.
      await page.getByRole('radiogroup').last().scrollIntoViewIfNeeded();
      await assertScreen(app, 'the settings below the login form');

      // The fields are found by position, user name first and password second, because their
      // labels are in the pseudo-locale.
      await page.getByRole('textbox').first().fill('demo');
      await page.getByRole('textbox').nth(1).fill('zorvanta-demo');
      await page.getByRole('button', { name: /^⟦Ĺöĝíñ/ }).click();
      // A fresh shell, whose tab bar shows once it has asked who is signed in.
      await page.getByText('Welcome back, demo!').waitFor({ timeout: 15000 });
      await page.getByRole('tab', { name: /^⟦Þŕöƒíĺé/ }).click({ timeout: 15000 });
      await page.getByRole('radiogroup').first().waitFor({ timeout: 15000 });
      await assertScreen(app, 'Profile');
      await page.getByRole('radiogroup').last().scrollIntoViewIfNeeded();
      await assertScreen(app, 'the settings in Profile');

      // With the server down, going Home can't reach it, and the app shows its "no connection"
      // banner.
      await stack.stopServer();
      try {
        await home.click();
        await page.getByText(/^⟦Ñö çöññéçţíöñ/).waitFor({ timeout: 15000 });
        await assertScreen(app, 'the banner');
      } finally {
        // Nested in its own finally so that the shared server comes back even when the banner
        // check fails.
        await stack.startServer();
      }
    } finally {
      await app.close();
    }
  });
});
