/* global __host */
// The Android boot check (shared/android-boot) on a phone set to French. Runs after env.js: it gives
// the VM the Intl of Android's Hermes, stands in expo-localization's native module and plays the
// catalogue server, which names the species in the language the app asks for.
//
//   FIXTURE=$PWD/app/test/android_boot/languages.js BLANK=0 RUNS=1 ../shared/android-boot/run.sh .
(function () {
  // Replaces the global Intl, wraps the Expo module table in a proxy, and sets the fake server and
  // the expected screen texts on __host, so G.expo.modules and __host must exist before it runs.
  // The three formatter constructors share one locale path: tags are normalised, the first one in
  // a known language is kept, and its language subtag then picks the separators or month names.
  // The device list puts French first, and the server picks each species name from the language
  // header of the request. The expected stages at the end depend on all of these agreeing, down to
  // the exact space characters in the numbers.
  let G = globalThis;

  // ---- Intl as Hermes has it on Android (hermes/doc/IntlAPIs.md): getCanonicalLocales, Collator,
  // NumberFormat and DateTimeFormat over the platform's ICU, and nothing else: no PluralRules, Locale,
  // RelativeTimeFormat, ListFormat, DisplayNames or Segmenter. The formats below are what ICU 72 and
  // later (Android 14+) write for the app's four languages; any other falls back to English.
  let LANGUAGES = ['en', 'es', 'fr', 'de'];
  // Normalises the case of each subtag by its length: two letters become upper case, four become
  // title case, the rest lower case. So 'fr_fr' gives 'fr-FR' and 'ZH-hant-tw' gives 'zh-Hant-TW'.
  function canonical(tag) {
    let parts = String(tag).replace(/_/g, '-').split('-');
    return parts
      .map(function (part, i) {
        // The position is tested before the length, since a two-letter language would otherwise be
        // upper-cased like a region.
        if (i === 0) return part.toLowerCase();
        return part.length === 2
          ? part.toUpperCase()
          : part.length === 4
            ? part[0].toUpperCase() + part.slice(1).toLowerCase()
            : part.toLowerCase();
      })
      .join('-');
  }
  // Accepts what Intl callers pass: nothing, one tag or an array. The result is always a fresh
  // array in the caller's order of preference, with duplicates kept.
  function list(locales) {
    if (locales === undefined) return [];
    return (Array.isArray(locales) ? locales : [locales]).map(canonical);
  }
  // The first requested tag in a known language wins and keeps its region: ['it-IT', 'fr_ca']
  // resolves to 'fr-CA'.
  function resolve(locales) {
    let found = list(locales).filter(function (tag) {
      return LANGUAGES.indexOf(tag.split('-')[0]) >= 0;
    })[0];
    // The fallback guarantees that the language subtag of every resolved locale is a key of
    // SEPARATORS and MONTHS, which the format methods index without a check.
    return found || 'en-US';
  }
  // minimumGrouping is how many digits must stand before the first separator. Spanish needs two,
  // so 1234 stays '1234' while 12345 becomes '12.345'; the other languages already group 1234.
  let SEPARATORS = {
    en: { group: ',', decimal: '.', minimumGrouping: 1 },
    es: { group: '.', decimal: ',', minimumGrouping: 2 },
    fr: { group: '\u202f', decimal: ',', minimumGrouping: 1 },
    de: { group: '.', decimal: ',', minimumGrouping: 1 },
  };
  function NumberFormat(locales, options) {
    // Intl allows this constructor to be called without new, so a plain call is turned into a
    // construction.
    if (!(this instanceof NumberFormat)) return new NumberFormat(locales, options);
    this.locale = resolve(locales);
    this.options = options || {};
  }
  // Does not use this, which lets the other two constructors share the same function.
  NumberFormat.supportedLocalesOf = function (locales) {
    return list(locales).filter(function (tag) {
      return LANGUAGES.indexOf(tag.split('-')[0]) >= 0;
    });
  };
  NumberFormat.prototype.format = function (value) {
    let s = SEPARATORS[this.locale.split('-')[0]];
    let n = Number(value);
    // NaN and the infinities leave here as plain words, before the digit handling below.
    if (!isFinite(n)) return String(n);
    let negative = n < 0;
    let text = String(Math.round(Math.abs(n) * 1000) / 1000);
    let whole = text.split('.')[0];
    let fraction = text.split('.')[1];
    // The threshold is 4 digits for a minimumGrouping of 1 and 5 for 2. The pattern matches the
    // gaps followed by a multiple of three digits, and \B keeps a separator from appearing in
    // front of the first digit.
    if (this.options.useGrouping !== false && whole.length >= 4 + s.minimumGrouping - 1)
      whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, s.group);
    return (negative ? '-' : '') + whole + (fraction ? s.decimal + fraction : '');
  };
  // Returns the entire text as a single part, so joining the values gives the same string as
  // format, but separators are not split out.
  NumberFormat.prototype.formatToParts = function (value) {
    return [{ type: 'integer', value: this.format(value) }];
  };
  NumberFormat.prototype.resolvedOptions = function () {
    return {
      locale: this.locale,
      numberingSystem: 'latn',
      style: 'decimal',
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
      useGrouping: this.options.useGrouping !== false,
    };
  };

  let MONTHS = {
    en: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    es: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    fr: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    de: [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
  };
  function DateTimeFormat(locales, options) {
    if (!(this instanceof DateTimeFormat)) return new DateTimeFormat(locales, options);
    this.locale = resolve(locales);
    this.options = options || {};
  }
  DateTimeFormat.supportedLocalesOf = NumberFormat.supportedLocalesOf;
  // Writes a long date with hours and minutes whatever style options were given; timeZone is the
  // only option read. 'UTC' selects the UTC getters, and any other value uses the runtime's local
  // zone. In French and UTC, 2024-01-05T15:07Z gives '5 janvier 2024 à 15:07'.
  DateTimeFormat.prototype.format = function (date) {
    let d = date === undefined ? new Date() : new Date(date);
    let utc = this.options.timeZone === 'UTC';
    let y = utc ? d.getUTCFullYear() : d.getFullYear();
    let mo = utc ? d.getUTCMonth() : d.getMonth();
    let day = utc ? d.getUTCDate() : d.getDate();
    let h = utc ? d.getUTCHours() : d.getHours();
    let mi = utc ? d.getUTCMinutes() : d.getMinutes();
    let mm = (mi < 10 ? '0' : '') + mi;
    let language = this.locale.split('-')[0];
    let month = MONTHS[language][mo];
    if (language === 'es') return day + ' de ' + month + ' de ' + y + ', ' + h + ':' + mm;
    if (language === 'fr') return day + ' ' + month + ' ' + y + ' à ' + h + ':' + mm;
    if (language === 'de') return day + '. ' + month + ' ' + y + ' um ' + h + ':' + mm;
    // The twelve-hour clock has no zero: hour 0 gives 12 AM, 12 gives 12 PM and 15 gives 3 PM.
    return month + ' ' + day + ', ' + y + ' at ' + (h % 12 || 12) + ':' + mm + '\u202f' + (h < 12 ? 'AM' : 'PM');
  };
  DateTimeFormat.prototype.formatToParts = function (date) {
    return [{ type: 'literal', value: this.format(date) }];
  };
  DateTimeFormat.prototype.resolvedOptions = function () {
    return {
      locale: this.locale,
      calendar: 'gregory',
      numberingSystem: 'latn',
      timeZone: this.options.timeZone || 'UTC',
    };
  };
  function Collator(locales, options) {
    if (!(this instanceof Collator)) return new Collator(locales, options);
    this.locale = resolve(locales);
  }
  Collator.supportedLocalesOf = NumberFormat.supportedLocalesOf;
  // Orders by UTF-16 code units, not by language rules, so 'Z' sorts before 'a' and 'é' after 'z'.
  // It does not read this, so it can be handed straight to sort.
  Collator.prototype.compare = function (a, b) {
    return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
  };
  Collator.prototype.resolvedOptions = function () {
    return { locale: this.locale, usage: 'sort', sensitivity: 'variant' };
  };
  // Assigning a whole new object drops whatever else the VM's Intl had, so PluralRules and the
  // like are undefined until a polyfill adds them.
  G.Intl = {
    getCanonicalLocales: function (locales) {
      return list(locales);
    },
    Collator: Collator,
    NumberFormat: NumberFormat,
    DateTimeFormat: DateTimeFormat,
  };

  // ---- expo-localization (LocalizationModule.kt): getLocales() from the device's locale list,
  // getCalendars(), and the onLocaleSettingsChanged event on a configuration change.
  let DEVICE = [
    {
      languageTag: 'fr-FR',
      languageCode: 'fr',
      regionCode: 'FR',
      languageRegionCode: 'FR',
      textDirection: 'ltr',
      languageScriptCode: null,
      decimalSeparator: ',',
      digitGroupingSeparator: '\u202f',
      measurementSystem: 'metric',
      temperatureUnit: 'celsius',
      currencyCode: 'EUR',
      currencySymbol: '€',
      languageCurrencyCode: 'EUR',
      languageCurrencySymbol: '€',
    },
    {
      languageTag: 'en-GB',
      languageCode: 'en',
      regionCode: 'GB',
      languageRegionCode: 'GB',
      textDirection: 'ltr',
      languageScriptCode: null,
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
      measurementSystem: 'uk',
      temperatureUnit: 'celsius',
      currencyCode: 'GBP',
      currencySymbol: '£',
      languageCurrencyCode: 'GBP',
      languageCurrencySymbol: '£',
    },
  ];
  let base = G.expo.modules;
  let localization;
  // Built on the first request and then reused, so every lookup through the proxy gets the same
  // module object.
  function localizationModule() {
    if (localization) return localization;
    localization = new G.expo.NativeModule();
    localization.getLocales = function () {
      // Each call hands out copies, so a caller that changes a locale does not alter DEVICE.
      return DEVICE.map(function (locale) {
        return Object.assign({}, locale);
      });
    };
    localization.getCalendars = function () {
      return [{ calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2, timeZone: 'Europe/Paris' }];
    };
    return localization;
  }
  // Only ExpoLocalization is intercepted; other keys are read from the original table. The has
  // trap answers for it too, so an 'in' test agrees with a lookup, without building the module.
  G.expo.modules = new Proxy(base, {
    get: function (target, key) {
      return key === 'ExpoLocalization' ? localizationModule() : base[key];
    },
    has: function (target, key) {
      return key === 'ExpoLocalization' || key in base;
    },
  });

  // ---- The catalogue server, naming the species in the language asked for (Accept-Language).
  let SETTINGS = {
    response: true,
    data: {
      data: {
        infos: { media_url: 'https://x/thumb/', media_original_url: 'https://x/orig/' },
        profile: { avatar_url: 'https://x/avatar/' },
        site: { logo: 'logo.png', splash_screen_logo: 'splash.png' },
        account: { create_link: 'https://example.org/signup' },
      },
    },
  };
  let NAMES = { 'red-fox': { en: 'Red fox', fr: 'Renard roux' } };
  // A name missing in the requested language falls back to English, then to the id: red-fox in
  // German is 'Red fox', and id 8 is 'Species 8'. media is itself a JSON string, so it is encoded
  // twice in the response. Fields in extra are applied last and override the defaults.
  function record(id, slug, language, extra) {
    let names = NAMES[slug] || {};
    let english = names.en || 'Species ' + id;
    let r = {
      id: id,
      user_id: 3,
      slug: slug,
      common_name: names[language] || english,
      common_name_en: english,
      scientific_name: slug === 'red-fox' ? 'Vulpes vulpes' : english,
      media: '{"1":"' + slug + '/1.png"}',
      username: 'zoe',
      firstname: 'Zoë',
      lastname: 'Martin',
      profile_pic: 'zoe.png',
      is_creator: 0,
      updated_at: '2024-01-05T15:07:00.000Z',
    };
    return Object.assign(r, extra || {});
  }
  let json = function (v, status, language) {
    let headers = [['Content-Type', 'application/json; charset=utf-8']];
    if (language) headers.push(['Content-Language', language]);
    return { status: status || 200, headers: headers, body: JSON.stringify(v) };
  };
  let asked = [];
  // Keeps only the primary language of the first preference: 'fr-FR,fr;q=0.9' gives 'fr'. A
  // missing header or another language gives 'en'.
  function requestLanguage(init) {
    let found = (init.headers || []).filter(function (h) {
      return String(h[0]).toLowerCase() === 'accept-language';
    })[0];
    let language = found ? String(found[1]).split(/[-,;]/)[0] : 'en';
    return ['es', 'fr', 'de'].indexOf(language) >= 0 ? language : 'en';
  }
  __host.server = function (url, init) {
    // Captures the path after /api/ and the raw query separately: '/api/infos/index?page=1' gives
    // 'infos/index' and 'page=1'. Any other URL is answered with an error object instead of an
    // HTTP status.
    let m = /^https?:\/\/[^/]+\/api\/([^?]*)(?:\?(.*))?$/.exec(url);
    if (!m) return { error: 'unreachable: ' + url };
    let path = m[1];
    let q = {};
    (m[2] || '').split('&').forEach(function (kv) {
      let i = kv.indexOf('=');
      // Splits at the first '=', so later ones stay in the value; pieces with no key or no '=' are
      // skipped, including the empty piece an absent query leaves.
      if (i > 0) q[kv.slice(0, i)] = decodeURIComponent(kv.slice(i + 1));
    });
    // Answered before the language is read, so settings requests are not added to asked and carry
    // no Content-Language.
    if (path === 'apps/environment') return json(SETTINGS);
    let language = requestLanguage(init || {});
    asked.push(path + ':' + language);
    if (/^(infos|gallery)\/index$/.test(path)) {
      // Query values are strings, hence '1'. A later page, or a request without a page, reports no
      // data, which marks the end of the list.
      if (q.page !== '1') return json({ is_data: false }, 200, language);
      // A million likes: French writes "1 000 000 de mentions", a form (CLDR's "many") only the plural rules know.
      let page = [
        record(7, 'red-fox', language, { like_count: 1000000, view_count: 12345 }),
        record(8, 'species-8', language),
        record(9, 'species-9', language),
      ];
      return json({ is_data: true, data: { data: page } }, 200, language);
    }
    if (/^(like|save)\/index$/.test(path)) return json({ is_data: false }, 200, language);
    if (path === 'auth/user') return json({ message: 'Unauthenticated.' }, 401);
    return json({ message: 'Not found' }, 404);
  };
  // The number and date texts come from the red fox record: 1000000 likes, 12345 views and its
  // updated_at read in UTC. Changing that record, the French separator or the French date pattern
  // means changing these stages as well.
  __host.expect = {
    appKey: 'main',
    until: 10000,
    stages: [
      { name: 'splashRendered', testID: 'splash-logo' },
      { name: 'shellRendered', text: 'ZORVANTA', without: 'splash-logo' },
      // The first card in French: the name the server gave for the language asked, the plural form
      // of the polyfilled rules, the number and the date as Android's Intl writes them.
      { name: 'cardTextCommitted', text: 'Renard roux', goal: true },
      { name: 'likesInFrench', text: '1\u202f000\u202f000 de mentions J’aime' },
      { name: 'dateInFrench', text: '5 janvier 2024 à 15:07' },
      { name: 'viewsInFrench', text: '12\u202f345' },
      { name: 'tabBarRendered', label: 'Onglets' },
      { name: 'homeTabInFrench', label: 'Accueil' },
    ],
  };
})();
