/** Every text the server answers with; the app shows them as they are. */
export const texts = {
  signIn: 'Please sign in to continue.',
  invalidLogin: 'Invalid username or password.',
  missingLogin: 'Please enter your username and password.',
  tooManyAttempts: 'Too many failed attempts. Try again later.',
  notSignedIn: 'You are not signed in.',
  signedOut: 'You have been signed out.',
  speciesNotFound: 'This species could not be found.',
  badRequest: 'The request is not valid.',
  requestTimeout: 'The request took too long to arrive. Please try again.',
  headersTooLarge: 'The request is too large.',
  badPage: 'The page must be a whole number from 1.',
  /** A filter or sort parameter whose value the catalogue does not know; the parameter is named, its value is not repeated. */
  unknownValue: (parameter: string) => `The parameter ${parameter} has a value the catalogue does not know.`,
  notFound: 'Not found.',
  serverError: 'Something went wrong. Please try again.',
  databaseUnavailable: 'The database does not answer.',
  tooManyRequests: 'Too many requests at once. Try again in a moment.',
  tooManySearches: 'Too many searches at once. Try again in a moment.',
  searchBusy: 'The server is busy. Try again in a moment.',
} as const;
