import type { Credentials } from '../domain';

/** The e-mail login's answer when the device must be confirmed through the link in an e-mail. */
export interface TwoFactorChallenge {
  /** Address of the server-sent-event stream that announces the confirmation. */
  url: string;
  /** Token with which to read that stream. */
  jwt: string;
}

export type LoginAnswer = Credentials | TwoFactorChallenge;

export interface UserNotifications {
  favorites?: { push?: boolean; mail?: boolean };
}

export interface UserMailings {
  newsletter?: boolean;
  partner?: boolean;
}

export interface User {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  image?: string;
  verified?: boolean;
  hasCredentials?: boolean;
  notifications?: UserNotifications;
  mailings?: UserMailings;
  [field: string]: unknown;
}

export interface CurrentUserAnswer {
  user: User;
}

export interface EmailCheckAnswer {
  email: boolean;
}

export interface SocialLogin {
  token: string;
  locale: string;
}

export interface DeviceRecord {
  notificationToken?: string | null;
  [field: string]: unknown;
}

export function isTwoFactorChallenge(answer: LoginAnswer): answer is TwoFactorChallenge {
  return typeof (answer as TwoFactorChallenge).url === 'string' && typeof (answer as TwoFactorChallenge).jwt === 'string';
}
