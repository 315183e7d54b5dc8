import { Type } from '@sinclair/typebox';

/** The settings document the app loads before its first screen. */
export const environmentAnswer = Type.Object({
  response: Type.Literal(true),
  data: Type.Object({
    data: Type.Object({
      site: Type.Object({ name: Type.String(), logo: Type.String(), splash_screen_logo: Type.String() }),
      infos: Type.Object({ media_url: Type.String(), media_original_url: Type.String() }),
      profile: Type.Object({ avatar_url: Type.String() }),
      account: Type.Object({ create_link: Type.String() }),
    }),
  }),
});
