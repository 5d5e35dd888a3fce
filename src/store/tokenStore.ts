import { Box } from './box';
import { UserToken, UserTokenAdapter } from './UserToken';

export const TOKEN_BOX = 'token';

let opening: Promise<Box<UserToken>> | null = null;
let opened: Box<UserToken> | null = null;

/** Opens the box "token" once per run; later calls answer the same box. */
export function openTokenBox(): Promise<Box<UserToken>> {
  opening ??= Box.open(TOKEN_BOX, UserTokenAdapter).then(
    (box) => (opened = box),
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

/** The opened token box; throws when openTokenBox() has not finished. */
export function tokenBox(): Box<UserToken> {
  if (!opened) throw new Error('The token box is not open.');
  return opened;
}

/** Forgets the opened box, as a restart would (tests). */
export function closeTokenBox(): void {
  opening = null;
  opened = null;
}
