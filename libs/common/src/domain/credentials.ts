import { jwtDecode } from 'jwt-decode';

import { UserRole } from './enums';

/** What the user service answers when it signs a device in; further fields are kept with these two. */
export interface Credentials {
  token: string;
  refreshToken: string;
  [field: string]: unknown;
}

export interface TokenPayload {
  roles?: UserRole[];
  uuid?: string;
  deviceId?: string;
  exp?: number;
  [claim: string]: unknown;
}

/** The payload of a JWT, without any signature check. Throws on a text that is not a JWT. */
export function decodeToken(token: string): TokenPayload {
  return jwtDecode<TokenPayload>(token);
}
