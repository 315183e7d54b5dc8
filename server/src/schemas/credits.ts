import { type Static, Type } from '@sinclair/typebox';

// Imports nothing of the server's own, so that the app's tests can load it too.

/** Who made one picture, under which licence, and where it comes from. */
export const pictureCredit = Type.Object({
  creator: Type.String(),
  packager: Type.Union([Type.String(), Type.Null()]),
  /** An SPDX licence identifier, e.g. "MIT" or "CC-BY-4.0". */
  license: Type.String(),
  license_url: Type.String(),
  source_url: Type.String(),
});

/** The credits of a species' pictures, by the keys of its `media`; a picture without a known credit is left out. */
export const mediaCredits = Type.Record(Type.String(), pictureCredit);

export type PictureCredit = Static<typeof pictureCredit>;
export type MediaCredits = Static<typeof mediaCredits>;
