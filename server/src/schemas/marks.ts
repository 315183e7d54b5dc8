import { Type } from '@sinclair/typebox';
import { refusal } from './common.js';

/** A row id: PostgreSQL's id columns hold 32 bits, and no id of either engine goes past them. */
const id = Type.Integer({ minimum: 1, maximum: 2 ** 31 - 1 });

/** The species to like or save; the owner, when given, must be the species' owner. */
export const markBody = Type.Object({ info_id: id, info_owner_id: Type.Optional(id) });

const likeData = Type.Object({ info_id: Type.Integer(), is_like: Type.Integer(), like_count: Type.Integer() });
const saveData = Type.Object({ info_id: Type.Integer(), is_save: Type.Integer() });

export const markAnswer = Type.Union([
  Type.Object({ status: Type.Literal(1), message: Type.String(), data: Type.Union([likeData, saveData]) }),
  refusal,
]);
