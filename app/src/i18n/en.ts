/**
 * The app's texts in English, its own language and the fallback of every other. Each language's
 * file has these keys; a key ending in _zero, _one, _other (and _few, _many where a language has
 * them) is one text in the plural forms that language needs, chosen by `count`.
 */
export const en = {
  app: {
    name: 'ZORVANTA',
    documentTitle: '{{screen}} — ZORVANTA',
    loading: 'Loading',
    retry: 'Retry',
    verified: 'Verified',
    loadFailed: 'Failed to load data',
  },
  startup: {
    unreachable: 'The catalogue could not be reached.',
    unreachableDetail: 'Check your connection and open ZORVANTA again.',
    failed: 'ZORVANTA could not start.',
    failedDetail: 'Close ZORVANTA and open it again.',
  },
  tabs: {
    bar: 'Tabs',
    home: 'Home',
    gallery: 'Gallery',
    favorites: 'Favorites',
    save: 'Save',
    profile: 'Profile',
  },
  titles: {
    home: 'Animals',
    gallery: 'Gallery',
    favorites: 'Favorite',
    save: 'Saved',
    profile: 'Profile',
    login: 'Login',
  },
  header: {
    search: 'Search',
    clearSearch: 'Clear search',
    logout: 'Logout',
    logoutOffline: 'Signing out needs a connection.',
  },
  search: {
    title: 'Search',
    hint: 'Enter search query',
    confirm: 'Search',
    cancel: 'Cancel',
    found: 'Species found for "{{query}}"',
    nothingFound: 'Nothing found for "{{query}}"',
    noMatch: 'No species match "{{query}}"',
  },
  feed: {
    empty: 'No data available',
    notKept: 'This list is not available offline.',
  },
  card: {
    picturesOf: 'Pictures of {{name}}',
    picture: 'Picture {{number}} of {{total}}',
    position: '{{number}} / {{total}}',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    loadingPicture: 'Loading picture',
    pictureMissing: 'Picture not available',
    views: 'Views',
    viewCount: '{{views, count}}',
    updated: '{{date}}',
    author: '{{firstname}} {{lastname}}',
  },
  toggles: {
    like: 'Like',
    save: 'Save',
    likes_zero: 'Be the first to like this',
    likes_one: '{{likes, count}} like',
    likes_other: '{{likes, count}} likes',
    liked: 'Liked, {{likes}}',
    notLiked: 'Not liked, {{likes}}',
    saved: 'Added to saved',
    unsaved: 'Removed from saved',
    likeOffline: 'Liking needs a connection.',
    saveOffline: 'Saving needs a connection.',
    signIn: 'Sign in',
  },
  species: {
    back: 'Back',
    loading: 'Loading...',
    untitled: 'Species',
    missing: 'This species does not exist.',
    failed: 'The species could not be loaded.',
    notKept: 'This species is not available offline.',
  },
  facts: {
    commonName: 'Common Name',
    scientificName: 'Scientific Name',
    behavior: 'Behavior',
    habitat: 'Habitat',
    diet: 'Diet',
    coloration: 'Coloration',
    interestingFacts: 'Interesting Facts',
    uniqueFeatures: 'Unique Features',
    migration: 'Migration',
    reproduction: 'Reproduction',
    conservationStatus: 'Conservation Status',
    culturalSignificance: 'Cultural Significance',
    venom: 'Venom',
    toxic: 'Toxic',
    classification: 'Classification',
    type: 'Type',
    group: 'Group',
  },
  login: {
    username: 'Username',
    password: 'Password',
    submit: 'Login',
    signUp: "Don't have an account? Sign up now!",
    offline: 'Signing in needs a connection.',
  },
  profile: {
    fullName: 'Full Name',
    email: 'Email',
    phone: 'Phone Number',
    detail: '{{label}}: ',
    failed: 'Failed to load profile.',
    notKept: 'The profile is not available offline.',
  },
  offline: {
    region: 'Connection',
    noConnection: 'No connection',
    reading: 'Reading offline copies',
    connectedAgain: 'Connected again',
    readOffline: 'Read offline',
    goOnline: 'Go online',
    goBackOnline: 'Go back online',
    fetched: 'Offline copy, fetched {{date}}',
    fetchedBetween: 'Offline copy, fetched {{from}} to {{to}}',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
    deviceLanguage: 'As on this device ({{language}})',
    names: 'Species names',
    commonFirst: 'Common name first',
    scientificFirst: 'Scientific name first',
  },
  languages: {
    en: 'English',
    es: 'Español',
    fr: 'Français',
    de: 'Deutsch',
  },
} as const;

/**
 * The shape every language's texts have: English's keys, each with a text, and the plural forms
 * ("_two", "_few", "_many") that English does not need but another language does.
 */
export type Texts = DeepTexts<typeof en>;
/**
 * The keys are patterns, not names, so this part asks for nothing: a language without such forms
 * still fits, and one that needs them may add, say, likes_few or likes_many beside likes_one, as
 * long as the value is a string. _zero, _one and _other are left out because they come from
 * English's own keys: toggles has likes_zero, likes_one and likes_other, so every language must
 * give those three. The stem before the suffix is not compared with English's keys; a key in an
 * object literal that is neither English's nor ends in one of these suffixes is a compile error.
 */
type PluralForms = { readonly [key: `${string}_two` | `${string}_few` | `${string}_many`]: string };
/**
 * Walks the English object level by level. A text is widened from its literal type to string: as
 * const gives app.retry the type 'Retry', and without the widening a translation could only repeat
 * the English word. Anything else is taken as a group and goes through the same type again, so
 * toggles becomes an object with its own required keys. Since the plural forms are joined on at
 * each level, likes_few is accepted inside toggles, next to the forms it belongs with. A key added
 * to the English texts becomes required in every object typed as Texts, and the compiler reports
 * those that lack it. A group's name must not end in _two, _few or _many, as the pattern would
 * then demand a string there.
 */
type DeepTexts<T> = { readonly [K in keyof T]: T[K] extends string ? string : DeepTexts<T[K]> } & PluralForms;
