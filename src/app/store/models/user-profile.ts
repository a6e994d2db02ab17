export interface Mailings {
  newsletter: boolean;
  partner: boolean;
}

export interface FavoriteNotifications {
  push: boolean;
  mail: boolean;
}

/** The user record of the user service, as the `profile` slice keeps it. */
export interface UserProfile {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  image?: string;
  verified?: boolean;
  hasCredentials?: boolean;
  notifications?: { favorites?: FavoriteNotifications };
  mailings?: Mailings;
  [field: string]: unknown;
}
