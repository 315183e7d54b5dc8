import type { Language } from '../catalogue/languages.js';

/** The texts of the answers that the app shows as they are, in each language of the catalogue. */
export interface AnswerTexts {
  signIn: string;
  invalidLogin: string;
  missingLogin: string;
  tooManyAttempts: string;
  welcomeBack: (username: string) => string;
  notSignedIn: string;
  signedOut: string;
  speciesNotFound: string;
  liked: string;
  likeRemoved: string;
  alreadyLiked: string;
  notLiked: string;
  saved: string;
  unsaved: string;
  alreadySaved: string;
  notSaved: string;
  badRequest: string;
  badPage: string;
  /** A filter or sort parameter whose value the catalogue does not know; the parameter is named, its value is not repeated. */
  unknownValue: (parameter: string) => string;
  notFound: string;
  serverError: string;
  databaseUnavailable: string;
  tooManyRequests: string;
  tooManySearches: string;
  searchBusy: string;
}

/** The texts that take no value: the ones an answer can name by key alone. */
export type PlainText = {
  [Key in keyof AnswerTexts]: AnswerTexts[Key] extends string ? Key : never;
}[keyof AnswerTexts];

const en: AnswerTexts = {
  signIn: 'Please sign in to continue.',
  invalidLogin: 'Invalid username or password.',
  missingLogin: 'Please enter your username and password.',
  tooManyAttempts: 'Too many failed attempts. Try again later.',
  welcomeBack: (username) => `Welcome back, ${username}!`,
  notSignedIn: 'You are not signed in.',
  signedOut: 'You have been signed out.',
  speciesNotFound: 'This species could not be found.',
  liked: 'Liked.',
  likeRemoved: 'Like removed.',
  alreadyLiked: 'You already like this species.',
  notLiked: 'You have not liked this species.',
  saved: 'Saved.',
  unsaved: 'Removed from your saved list.',
  alreadySaved: 'This species is already saved.',
  notSaved: 'This species is not in your saved list.',
  badRequest: 'The request is not valid.',
  badPage: 'The page must be a whole number from 1.',
  unknownValue: (parameter) => `The parameter ${parameter} has a value the catalogue does not know.`,
  notFound: 'Not found.',
  serverError: 'Something went wrong. Please try again.',
  databaseUnavailable: 'The database does not answer.',
  tooManyRequests: 'Too many requests at once. Try again in a moment.',
  tooManySearches: 'Too many searches at once. Try again in a moment.',
  searchBusy: 'The server is busy. Try again in a moment.',
};

/** Spanish, addressing the user as tú, as the app does. */
const es: AnswerTexts = {
  signIn: 'Inicia sesión para continuar.',
  invalidLogin: 'El nombre de usuario o la contraseña no son correctos.',
  missingLogin: 'Escribe tu nombre de usuario y tu contraseña.',
  tooManyAttempts: 'Demasiados intentos fallidos. Vuelve a intentarlo más tarde.',
  welcomeBack: (username) => `¡Hola de nuevo, ${username}!`,
  notSignedIn: 'No has iniciado sesión.',
  signedOut: 'Has cerrado sesión.',
  speciesNotFound: 'No se pudo encontrar esta especie.',
  liked: 'Te gusta.',
  likeRemoved: 'Ya no te gusta.',
  alreadyLiked: 'Ya le diste me gusta a esta especie.',
  notLiked: 'No le has dado me gusta a esta especie.',
  saved: 'Especie guardada.',
  unsaved: 'Se quitó de tus guardados.',
  alreadySaved: 'Esta especie ya está en tus guardados.',
  notSaved: 'Esta especie no está en tus guardados.',
  badRequest: 'La solicitud no es válida.',
  badPage: 'La página debe ser un número entero a partir de 1.',
  unknownValue: (parameter) => `El parámetro ${parameter} tiene un valor que el catálogo no conoce.`,
  notFound: 'No se encontró.',
  serverError: 'Algo salió mal. Vuelve a intentarlo.',
  databaseUnavailable: 'La base de datos no responde.',
  tooManyRequests: 'Demasiadas solicitudes a la vez. Vuelve a intentarlo en un momento.',
  tooManySearches: 'Demasiadas búsquedas a la vez. Vuelve a intentarlo en un momento.',
  searchBusy: 'El servidor está ocupado. Vuelve a intentarlo en un momento.',
};

// French typography: a no-break space (U+00A0) before ! ? : ;
/** French, addressing the user as vous, as the app does. */
const fr: AnswerTexts = {
  signIn: 'Veuillez vous connecter pour continuer.',
  invalidLogin: 'Nom d’utilisateur ou mot de passe incorrect.',
  missingLogin: 'Veuillez saisir votre nom d’utilisateur et votre mot de passe.',
  tooManyAttempts: 'Trop de tentatives infructueuses. Réessayez plus tard.',
  welcomeBack: (username) => `Bon retour parmi nous, ${username}\u00a0!`,
  notSignedIn: 'Aucune session n’est ouverte.',
  signedOut: 'Votre session a été fermée.',
  speciesNotFound: 'Cette espèce est introuvable.',
  liked: 'Mention J’aime ajoutée.',
  likeRemoved: 'Mention J’aime retirée.',
  alreadyLiked: 'Vous aimez déjà cette espèce.',
  notLiked: 'Cette espèce ne figure pas parmi vos mentions J’aime.',
  saved: 'Espèce enregistrée.',
  unsaved: 'Retirée de vos enregistrements.',
  alreadySaved: 'Cette espèce est déjà enregistrée.',
  notSaved: 'Cette espèce ne figure pas dans vos enregistrements.',
  badRequest: 'La requête n’est pas valide.',
  badPage: 'La page doit être un nombre entier à partir de 1.',
  unknownValue: (parameter) => `Le paramètre ${parameter} a une valeur que le catalogue ne connaît pas.`,
  notFound: 'Introuvable.',
  serverError: 'Un problème est survenu. Veuillez réessayer.',
  databaseUnavailable: 'La base de données ne répond pas.',
  tooManyRequests: 'Trop de requêtes simultanées. Réessayez dans un instant.',
  tooManySearches: 'Trop de recherches simultanées. Réessayez dans un instant.',
  searchBusy: 'Le serveur est occupé. Réessayez dans un instant.',
};

/** German, addressing the user as du, as the app does. */
const de: AnswerTexts = {
  signIn: 'Bitte melde dich an, um fortzufahren.',
  invalidLogin: 'Benutzername oder Passwort ist falsch.',
  missingLogin: 'Bitte gib deinen Benutzernamen und dein Passwort ein.',
  tooManyAttempts: 'Zu viele fehlgeschlagene Versuche. Versuche es später noch einmal.',
  welcomeBack: (username) => `Willkommen zurück, ${username}!`,
  notSignedIn: 'Du bist nicht angemeldet.',
  signedOut: 'Du wurdest abgemeldet.',
  speciesNotFound: 'Diese Art wurde nicht gefunden.',
  liked: 'Mit „Gefällt mir“ markiert.',
  likeRemoved: '„Gefällt mir“ entfernt.',
  alreadyLiked: 'Diese Art gefällt dir bereits.',
  notLiked: 'Du hast diese Art nicht mit „Gefällt mir“ markiert.',
  saved: 'Gespeichert.',
  unsaved: 'Aus deiner Liste „Gespeichert“ entfernt.',
  alreadySaved: 'Diese Art ist bereits gespeichert.',
  notSaved: 'Diese Art ist nicht in deiner Liste „Gespeichert“.',
  badRequest: 'Die Anfrage ist ungültig.',
  badPage: 'Die Seite muss eine ganze Zahl ab 1 sein.',
  unknownValue: (parameter) => `Der Parameter ${parameter} hat einen Wert, den der Katalog nicht kennt.`,
  notFound: 'Nicht gefunden.',
  serverError: 'Etwas ist schiefgelaufen. Bitte versuche es noch einmal.',
  databaseUnavailable: 'Die Datenbank antwortet nicht.',
  tooManyRequests: 'Zu viele Anfragen auf einmal. Versuche es gleich noch einmal.',
  tooManySearches: 'Zu viele Suchen auf einmal. Versuche es gleich noch einmal.',
  searchBusy: 'Der Server ist ausgelastet. Versuche es gleich noch einmal.',
};

export const answerTexts: Record<Language, AnswerTexts> = { en, es, fr, de };

/**
 * Texts of answers made before there is a request to read a language from (the HTTP parser's
 * refusals) or for operators rather than users (readiness): English only.
 */
export const texts = {
  badRequest: en.badRequest,
  requestTimeout: 'The request took too long to arrive. Please try again.',
  headersTooLarge: 'The request is too large.',
  databaseUnavailable: en.databaseUnavailable,
} as const;
