import { Type } from '@sinclair/typebox';
import { refusal } from './common.js';

/** Anything else is refused with a status-0 answer, not a 400: the login form shows the text. */
export const loginBody = Type.Object({
  username: Type.String({ pattern: '\\S' }),
  password: Type.String({ minLength: 1 }),
});

export const loginAnswer = Type.Union([
  Type.Object({
    status: Type.Literal(1),
    massage: Type.String(),
    data: Type.Object({ token: Type.String(), token_type: Type.Literal('Bearer'), expires_at: Type.String() }),
  }),
  refusal,
]);

export const logoutAnswer = Type.Union([Type.Object({ status: Type.Literal(1), message: Type.String() }), refusal]);

export const userAnswer = Type.Object({
  status: Type.Literal(1),
  data: Type.Object({
    user: Type.Object({
      id: Type.Integer(),
      username: Type.String(),
      firstname: Type.String(),
      lastname: Type.String(),
      email: Type.String(),
      phone_number: Type.String(),
      profile_pic: Type.String(),
      is_creator: Type.Integer({ minimum: 0, maximum: 1 }),
    }),
  }),
});
