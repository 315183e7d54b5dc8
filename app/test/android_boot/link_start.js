/* global __host */
// The app started by a link (FIXTURE=app/test/android_boot/link_start.js for the Android boot check
// in shared/android-boot): the launch intent carries <web origin>/species/red-fox, as
// `adb shell am start -a android.intent.action.VIEW -d URL` gives it. The start-up, the settings
// request and the splash's 3 s hold; at the hand-over the species page opens over Home. Back
// returns to Home; a link that arrives while the app runs (zorvanta://species/red-fox, a new
// intent's "url" event) opens the page again; back, then back once more leaves the app.
// The catalogue server is server.js's, with the species page; Home's first page has no red fox,
// so that "Red fox" is the species page's. The web origin is the API's (EXPO_PUBLIC_WEB_ORIGIN unset).
(function () {
  const G = globalThis;
  const SETTINGS = {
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
  function record(id, name, slug, scientific) {
    return {
      id: id,
      user_id: 3,
      slug: slug,
      common_name: name,
      scientific_name: scientific || name,
      media: '{"1":"' + slug + '/1.png"}',
      username: 'zoe',
      firstname: 'Zoë',
      lastname: 'Martin',
      profile_pic: 'zoe.png',
      is_creator: 0,
      is_like: 0,
      is_save: 0,
      like_count: 2,
      updated_at: '2024-01-05T15:07:00.000Z',
    };
  }
  const PAGE1 = {
    is_data: true,
    data: { data: [record(8, 'Species 8', 'species-8'), record(9, 'Species 9', 'species-9')] },
  };
  const FOX = Object.assign(record(7, 'Red fox', 'red-fox', 'Vulpes vulpes'), {
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Canidae',
    venom_id: 1,
    field_data: [],
  });
  const json = function (v, status) {
    return {
      status: status || 200,
      headers: [['Content-Type', 'application/json; charset=utf-8']],
      body: JSON.stringify(v),
    };
  };
  const seen = (__host.seenRequests = []);
  // The web origin the build names, which is the API's: known from the first request.
  let origin = null;
  __host.server = function (url) {
    const m = /^(https?:\/\/[^/]+)\/api\/([^?]*)(?:\?(.*))?$/.exec(url);
    if (!m) return { error: 'unreachable: ' + url };
    origin = origin || m[1];
    const path = m[2];
    const q = {};
    (m[3] || '').split('&').forEach(function (kv) {
      const i = kv.indexOf('=');
      if (i > 0) q[kv.slice(0, i)] = decodeURIComponent(kv.slice(i + 1));
    });
    seen.push({ t: Math.round(__host.now), path: path + (q.slug ? '?slug=' + q.slug : '') });
    if (path === 'apps/environment') return json(SETTINGS);
    if (/^(infos|gallery)\/index$/.test(path)) return q.page === '1' ? json(PAGE1) : json({ is_data: false });
    if (/^(like|save)\/index$/.test(path)) return json({ is_data: false });
    if (path === 'infos/show')
      return q.slug === 'red-fox'
        ? json({ status: 1, data: { data: FOX } })
        : json({ status: 0, error: 'This species could not be found.' }, 404);
    if (path === 'auth/user') return json({ message: 'Unauthenticated.' }, 401);
    return json({ message: 'Not found' }, 404);
  };

  // ReactAndroid's IntentModule (IntentModule.kt): getInitialURL resolves, from the native modules
  // thread, with the data of the intent that started the activity when its action is VIEW; every
  // time it is asked, the same (a new intent does not replace it).
  function launchUrl() {
    return (origin || 'http://10.0.2.2:8787') + '/species/red-fox';
  }
  const intentCalls = (__host.intentCalls = []);
  const intentModule = {
    getInitialURL: function () {
      const url = launchUrl();
      intentCalls.push({ t: Math.round(__host.now), answer: url });
      return new Promise(function (resolve) {
        __host.post(
          1,
          function () {
            resolve(url);
          },
          'IntentAndroid.getInitialURL',
        );
      });
    },
    canOpenURL: function () {
      return Promise.resolve(true);
    },
    openURL: function () {
      return Promise.resolve();
    },
    openSettings: function () {
      return Promise.resolve();
    },
    sendIntent: function () {
      return Promise.resolve();
    },
    getConstants: function () {
      return {};
    },
  };
  const turbo = G.__turboModuleProxy;
  G.__turboModuleProxy = function (name) {
    if (name === 'IntentAndroid') return intentModule;
    return turbo(name);
  };

  // What the native side sends: DeviceEventManagerModule's device events (a new intent's "url",
  // the back key), through the RCTDeviceEventEmitter callable module.
  function deviceEvent(name, data) {
    const emitter = __host.callable.RCTDeviceEventEmitter;
    if (!emitter) return 'no RCTDeviceEventEmitter';
    (typeof emitter === 'function' ? emitter() : emitter).emit(name, data);
    return 'sent ' + name;
  }
  function exits() {
    return __host.calls['DeviceEventManager.invokeDefaultBackPressHandler'] || 0;
  }
  function onScreen(a) {
    const t = a.texts();
    return {
      speciesPage: a.byLabel('Share').length > 0,
      fox: t.indexOf('Vulpes vulpes') >= 0,
      home: t.indexOf('Species 8') >= 0,
      splash:
        a.host.findNodes(function (n) {
          return n.props && n.props.testID === 'splash-logo';
        }).length > 0,
      exits: exits(),
    };
  }

  // A host task just before the hand-over, so that the first step looks at the screen then.
  __host.post(2970, function () {}, 'probe');

  __host.expect = {
    appKey: 'main',
    until: 20000,
    settle: 1500,
    stages: [
      { name: 'splashRendered', testID: 'splash-logo' },
      { name: 'shellRendered', text: 'ZORVANTA', without: 'splash-logo' },
      { name: 'speciesPageShown', label: 'Share', text: 'Vulpes vulpes', goal: true },
      { name: 'homeBelow', text: 'Species 8', label: 'Share' },
    ],
    steps: [
      {
        name: 'the link waits: 2.9 s into the splash',
        after: 'splashRendered',
        delay: 2900,
        run: function (a) {
          return Object.assign(onScreen(a), { askedForLink: intentCalls.slice() });
        },
      },
      {
        name: 'back from the species page',
        after: 'speciesPageShown',
        delay: 800,
        run: function () {
          return deviceEvent('hardwareBackPress');
        },
      },
      { name: 'read the page below', delay: 800, run: onScreen },
      {
        name: 'a link while the app runs',
        delay: 100,
        run: function () {
          return deviceEvent('url', { url: 'zorvanta://species/red-fox' });
        },
      },
      { name: 'read the page it opened', delay: 1500, run: onScreen },
      {
        name: 'back from the page the link opened',
        delay: 100,
        run: function () {
          deviceEvent('hardwareBackPress');
          return { afterFirst: exits() };
        },
      },
      {
        name: 'back once more on Home',
        delay: 800,
        run: function (a) {
          const before = onScreen(a);
          deviceEvent('hardwareBackPress');
          return { before: before, exitsAfter: exits() };
        },
      },
    ],
    finish: function (a) {
      a.record(
        'requests',
        seen.map(function (r) {
          return r.t + ' ' + r.path;
        }),
      );
    },
  };
})();
