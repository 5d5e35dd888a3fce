import * as v from 'valibot';
import type { BinaryReader, BinaryWriter, TypeAdapter } from './binary';

/** The token field as stored: a text, or none. Any other value is a damaged record. */
const TOKEN = v.nullable(v.string());
/** The token as a customer identifier: a decimal integer (a sign allowed) within the safe range. */
export const CUSTOMER_ID = v.pipe(v.string(), v.regex(/^[+-]?\d+$/), v.transform(Number), v.safeInteger());

/** The signed-in customer's identifier, as decimal text. */
export class UserToken {
  constructor(public token: string | null) {}
}

const FIELD_TOKEN = 1;

/** Record type 0: field count, then (field number, typed value) pairs; only field 1 is kept. */
export const UserTokenAdapter: TypeAdapter<UserToken> = {
  typeId: 0,
  read(reader: BinaryReader): UserToken {
    const count = reader.u8();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i += 1) {
      const field = reader.u8();
      fields.set(field, reader.value());
    }
    const token = v.safeParse(TOKEN, fields.get(FIELD_TOKEN) ?? null);
    if (!token.success) throw new Error('The token field is not a text.');
    return new UserToken(token.output);
  },
  write(writer: BinaryWriter, value: UserToken): void {
    writer.u8(1);
    writer.u8(FIELD_TOKEN);
    writer.value(value.token);
  },
  matches(value: unknown): value is UserToken {
    return value instanceof UserToken;
  },
};
