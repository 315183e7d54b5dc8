import { Type } from '@sinclair/typebox';
import { refusal } from './common.js';

const id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/** The species to like or save; the owner, when given, must be the species' owner. */
export const markBody = Type.Object({ info_id: id, info_owner_id: Type.Optional(id) });

const likeData = Type.Object({ info_id: Type.Integer(), is_like: Type.Integer(), like_count: Type.Integer() });
const saveData = Type.Object({ info_id: Type.Integer(), is_save: Type.Integer() });

export const markAnswer = Type.Union([
  Type.Object({ status: Type.Literal(1), message: Type.String(), data: Type.Union([likeData, saveData]) }),
  refusal,
]);
