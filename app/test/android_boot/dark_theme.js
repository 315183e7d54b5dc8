/* global __host */
// The release bundle on a phone in the system's dark theme, then the Profile tab's choice of the
// light theme (FIXTURE=app/test/android_boot/dark_theme.js with /work/shared/android-boot/run.sh).
// The server and the stages are those of the shared server.js; this fixture adds, as the Android
// sides behave:
// - Appearance (React Native's AppearanceModule.kt): the activity's uiMode is the system's dark
//   theme under AppCompat's night mode, which the app sets with setColorScheme (dark: YES, light: NO,
//   unspecified: FOLLOW_SYSTEM) on the UI thread; the activity handles uiMode changes itself and the
//   module emits "appearanceChanged" when the scheme differs from the one it last emitted.
// - ExpoNavigationBar (expo-navigation-bar's NavigationBarModule.kt, newly linked): setStyle sets
//   isAppearanceLightNavigationBars to style == "dark"; setHidden; getVisibilityAsync.
// - ExpoSystemUI (expo-system-ui's SystemUIModule.kt): setBackgroundColorAsync sets the decor view's
//   background (as #rrggbb), getBackgroundColorAsync reads it.
(function () {
  const H = __host;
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
  function record(id, name, slug) {
    return {
      id: id,
      user_id: 3,
      slug: slug,
      common_name: name,
      scientific_name: name === 'Red fox' ? 'Vulpes vulpes' : name,
      media: '{"1":"' + slug + '/1.png"}',
      username: 'zoe',
      firstname: 'Zoë',
      lastname: 'Martin',
      profile_pic: 'zoe.png',
      is_creator: 0,
      updated_at: '2024-01-05T15:07:00.000Z',
    };
  }
  const PAGE1 = {
    is_data: true,
    data: {
      data: [record(7, 'Red fox', 'red-fox'), record(8, 'Species 8', 'species-8'), record(9, 'Species 9', 'species-9')],
    },
  };
  const json = function (v, status) {
    return {
      status: status || 200,
      headers: [['Content-Type', 'application/json; charset=utf-8']],
      body: JSON.stringify(v),
    };
  };
  H.server = function (url) {
    const m = /^https?:\/\/[^/]+\/api\/([^?]*)(?:\?(.*))?$/.exec(url);
    if (!m) return { error: 'unreachable: ' + url };
    const path = m[1];
    const q = {};
    (m[2] || '').split('&').forEach(function (kv) {
      const i = kv.indexOf('=');
      if (i > 0) q[kv.slice(0, i)] = decodeURIComponent(kv.slice(i + 1));
    });
    if (path === 'apps/environment') return json(SETTINGS);
    if (/^(infos|gallery)\/index$/.test(path)) return q.page === '1' ? json(PAGE1) : json({ is_data: false });
    if (/^(like|save)\/index$/.test(path)) return json({ is_data: false });
    if (path === 'auth/user') return json({ message: 'Unauthenticated.' }, 401);
    return json({ message: 'Not found' }, 404);
  };

  // The phone: the system's dark theme on, the app's night mode following it (expo-system-ui's
  // "automatic"), the window and navigation bar as the dark launch drew them.
  const phone = (H.phone = {
    systemDark: true,
    nightMode: 'followSystem',
    lastEmitted: null,
    rootBackground: '#121212',
    lightNavigationBars: false,
    calls: [],
  });
  function dark() {
    return phone.nightMode === 'yes' || (phone.nightMode === 'followSystem' && phone.systemDark);
  }
  function emitIfChanged() {
    const scheme = dark() ? 'dark' : 'light';
    if (phone.lastEmitted === scheme) return;
    phone.lastEmitted = scheme;
    H.callable.RCTDeviceEventEmitter().emit('appearanceChanged', { colorScheme: scheme });
  }
  const turbo = G.__turboModuleProxy;
  let appearance = null;
  G.__turboModuleProxy = function (name) {
    const module = turbo(name);
    if (name !== 'Appearance' || module === null) return module;
    appearance = appearance || {
      getColorScheme: function () {
        return dark() ? 'dark' : 'light';
      },
      setColorScheme: function (style) {
        phone.calls.push('Appearance.setColorScheme ' + style);
        const before = dark();
        H.post(
          1000 / 60,
          function () {
            phone.nightMode = { dark: 'yes', light: 'no', unspecified: 'followSystem' }[style] || phone.nightMode;
            if (dark() !== before) emitIfChanged();
          },
          'night mode',
        );
      },
      addListener: function () {},
      removeListeners: function () {},
      getConstants: function () {
        return {};
      },
    };
    return appearance;
  };

  function hex(color) {
    return '#' + ('000000' + ((color >>> 0) & 0xffffff).toString(16)).slice(-6);
  }
  const stood = {};
  function expoStandIn(name, impl) {
    const module = new G.expo.NativeModule();
    Object.keys(impl).forEach(function (key) {
      module[key] = impl[key];
    });
    stood[name] = module;
  }
  expoStandIn('ExpoNavigationBar', {
    setStyle: function (style) {
      phone.calls.push('NavigationBar.setStyle ' + style);
      phone.lightNavigationBars = style === 'dark';
      return Promise.resolve();
    },
    setHidden: function () {
      return Promise.resolve();
    },
    getVisibilityAsync: function () {
      return Promise.resolve('visible');
    },
  });
  expoStandIn('ExpoSystemUI', {
    setBackgroundColorAsync: function (color) {
      phone.calls.push('SystemUI.setBackgroundColorAsync ' + (color === null ? 'null' : hex(color)));
      phone.rootBackground = color === null ? (dark() ? '#000000' : '#ffffff') : hex(color);
      return Promise.resolve();
    },
    getBackgroundColorAsync: function () {
      return Promise.resolve(phone.rootBackground);
    },
  });
  const modules = G.expo.modules;
  G.expo.modules = new Proxy(
    {},
    {
      get: function (t, k) {
        return stood[k] || modules[k];
      },
      has: function (t, k) {
        return k in modules;
      },
      ownKeys: function () {
        return Reflect.ownKeys(modules);
      },
      getOwnPropertyDescriptor: function (t, k) {
        return stood[k]
          ? { value: stood[k], enumerable: true, configurable: true }
          : Reflect.getOwnPropertyDescriptor(modules, k);
      },
    },
  );

  /** A committed view's background as #rrggbb, from its processed colour. */
  function background(node) {
    const c = node && node.props && node.props.backgroundColor;
    return typeof c === 'number' ? hex(c) : c;
  }
  function bars(a) {
    const tabs = a.byLabel('Tabs')[0];
    const banner = a.host.findNodes(function (n) {
      return n.props && n.props.role === 'banner';
    })[0];
    return {
      tabBar: background(tabs),
      titleBar: background(banner),
      window: phone.rootBackground,
      lightNavigationBarIcons: phone.lightNavigationBars,
      calls: phone.calls.slice(),
    };
  }

  H.expect = {
    appKey: 'main',
    until: 15000,
    settle: 1500,
    stages: [
      { name: 'splashRendered', testID: 'splash-logo' },
      { name: 'shellRendered', text: 'ZORVANTA', without: 'splash-logo' },
      { name: 'cardTextCommitted', text: 'Red fox', goal: true },
      { name: 'tabBarRendered', label: 'Tabs' },
    ],
    steps: [
      { name: 'the dark launch', after: 'tabBarRendered', delay: 300, run: bars },
      {
        name: 'tap Profile',
        delay: 100,
        run: function (a) {
          const tab = a.byLabel('Profile').filter(function (n) {
            return n.props.accessibilityRole === 'tab' || n.props.role === 'tab';
          })[0];
          if (!tab) return 'no Profile tab';
          H.tap(tab);
          return 'tapped';
        },
      },
      {
        name: 'choose Light',
        delay: 1500,
        run: function (a) {
          const radio = a.byLabel('Light')[0];
          if (!radio) return 'no Light choice: ' + a.texts().slice(0, 40).join(' | ');
          H.tap(radio);
          return 'tapped';
        },
      },
      { name: 'the light choice', delay: 1000, run: bars },
    ],
  };
})();
