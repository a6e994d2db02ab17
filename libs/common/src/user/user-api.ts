/*
 * Turns calls about tokens, logins, accounts, devices, mailings and options into HTTP requests,
 * using the get, post, put, patch and delete helpers inherited from BaseApi with paths relative to
 * the user service's base URL. The anonymous token, the password login and account creation pass
 * their fields through withChannel, while the three social logins share loginOAuth; both add the
 * installed channel to the body. Other bodies go out as passed or are built from the arguments.
 * Values that become part of a path go through encodePathSegment first. provideUserApi must be
 * among the application's providers, because it supplies the base URL and the channel that the
 * class injects when it is created.
 */
import { HttpHeaders } from '@angular/common/http';
import { EnvironmentProviders, inject, Injectable, InjectionToken, makeEnvironmentProviders } from '@angular/core';
import { Observable } from 'rxjs';

import { Credentials, OAuthProvider, UserApiChannel } from '../domain';
import { BaseApi } from '../http/base-api';
import { ApiConfig, USER_API_BASE_URL } from '../http/base-url-tokens';
import { encodePathSegment } from '../http/uri-component';
import type { OptionsDocument } from '../options/options-document';
import type { CurrentUserAnswer, DeviceRecord, EmailCheckAnswer, LoginAnswer, SocialLogin, User } from './user-records';

/**
 * The token has no default factory, so creating UserApi without a provider for it fails in the
 * injector instead of sending requests without a channel.
 */
export const USER_API_CHANNEL = new InjectionToken<UserApiChannel>('common/UserApiChannel');

/**
 * The values are unknown, so the compiler checks no field names or types here: a misspelt field
 * goes into the request body as it is.
 */
type Fields = Record<string, unknown>;

/** Client of the user service: tokens, logins, registration, password and profile. */
@Injectable()
export class UserApi extends BaseApi {
  private readonly channel = inject(USER_API_CHANNEL);

  constructor() {
    // inject() works here because Angular creates the class within an injection context; calling
    // "new UserApi()" by hand outside one throws.
    super(inject(USER_API_BASE_URL));
  }

  fetchAnonymousJwtToken(fields: Fields): Observable<Credentials> {
    return this.post('token/anonymous', this.withChannel(fields));
  }

  /** Without a refresh token the body is "{}" and no headers of its own are sent. */
  fetchRefreshToken(refreshToken: string | null | undefined): Observable<Credentials> {
    // The test is for truthiness, so an empty string is treated like a missing token.
    return refreshToken ? this.post('token/refresh', { refreshToken }) : this.post('token/refresh', {}, new HttpHeaders());
  }

  fetchJwtTokenBySessionId(id: string): Observable<Credentials> {
    return this.get(`token/${encodePathSegment(id)}`);
  }

  loginUsernamePassword(fields: Fields): Observable<LoginAnswer> {
    return this.post('users/login', this.withChannel(fields));
  }

  loginFacebook(login: SocialLogin): Observable<Credentials> {
    return this.loginOAuth(OAuthProvider.FACEBOOK, login);
  }

  loginApple(login: SocialLogin): Observable<Credentials> {
    return this.loginOAuth(OAuthProvider.APPLE, login);
  }

  loginGoogle(login: SocialLogin): Observable<Credentials> {
    return this.loginOAuth(OAuthProvider.GOOGLE, login);
  }

  /**
   * The fields go out unchanged, without the channel that the login itself sends.
   */
  twoFactorAuthenticationVerify(fields: Fields): Observable<Credentials> {
    return this.post('users/2fa-verify', fields);
  }

  twoFactorAuthenticationConfirm(fields: Fields): Observable<unknown> {
    return this.post('users/2fa-confirm', fields);
  }

  createAccount(fields: Fields): Observable<Credentials> {
    return this.post('users', this.withChannel(fields));
  }

  forgotPassword(fields: Fields): Observable<unknown> {
    return this.post('users/me/forgot-password', fields);
  }

  /**
   * Both values are encoded one by one and joined by a slash afterwards, so the separator between
   * them stays a plain "/". Encoding the joined path instead would change that separator too.
   */
  verifyForgotPasswordToken(email: string, token: string): Observable<unknown> {
    return this.get(`users/me/forgot-password/${encodePathSegment(email)}/${encodePathSegment(token)}`);
  }

  resetPassword(fields: Fields): Observable<unknown> {
    return this.post('users/me/reset-password', fields);
  }

  logout(): Observable<unknown> {
    return this.post('users/me/logout');
  }

  /**
   * The user comes wrapped in a "user" member here, whereas updateProfile gives the bare user;
   * callers can't swap one answer for the other.
   */
  getCurrentUser(): Observable<CurrentUserAnswer> {
    return this.get('users/me');
  }

  /**
   * A PATCH with just the changed fields: what the caller leaves out of the object is not part of
   * the request.
   */
  updateProfile(changes: Partial<User>): Observable<User> {
    return this.patch('users/me', changes);
  }

  /**
   * The body's key is "new", a reserved word that can't name a parameter, hence newPassword. A
   * null current password is kept as a member of the body, not dropped.
   */
  changePassword(current: string | null, newPassword: string): Observable<unknown> {
    return this.post('users/me/password', { current, new: newPassword });
  }

  resendVerification(): Observable<unknown> {
    return this.post('users/me/send-verification');
  }

  verifyAccount(fields: Fields): Observable<unknown> {
    return this.post('users/me/verify', fields);
  }

  deleteCurrentUser(): Observable<unknown> {
    return this.delete('users/me');
  }

  updateCurrentDevice(device: DeviceRecord): Observable<unknown> {
    return this.put('users/me/devices/current', device);
  }

  deleteCurrentDevice(): Observable<unknown> {
    return this.delete('users/me/devices/current');
  }

  checkNewsletter(): Observable<unknown> {
    return this.get('users/me/check-newsletter');
  }

  getUserById(id: string): Observable<unknown> {
    return this.get(`users/${encodePathSegment(id)}`);
  }

  syncUserById(id: string): Observable<unknown> {
    return this.post(`users/${encodePathSegment(id)}/sync`);
  }

  validateEmail(email: string): Observable<EmailCheckAnswer> {
    return this.get('validate', { email });
  }

  fetchOptions(locale: string): Observable<OptionsDocument> {
    return this.get('options', { locale });
  }

  getSubscriptionsToken(email: string, mailingId: string): Observable<unknown> {
    return this.post('mailing/subscription-token', { email, mailingId });
  }

  getSubscriptionSettings(email: string, token: string): Observable<unknown> {
    return this.post('mailing/settings', { email, token });
  }

  /**
   * Here the e-mail address and token are nested under subscriptionToken, unlike
   * getSubscriptionSettings, which sends the two at the top level of the body.
   */
  updateMailingSubscriptions(email: string, token: string, mailings: Fields): Observable<unknown> {
    return this.patch('mailing/subscription', { subscriptionToken: { email, token }, mailings });
  }

  updateNotifications(email: string, token: string, notifications: Fields): Observable<unknown> {
    return this.patch('mailing/notifications', { subscriptionToken: { email, token }, notifications });
  }

  /**
   * Takes just the token and locale out of the login, so further members of the passed object
   * don't reach the service. The channel is set directly, which is why withChannel isn't needed
   * here.
   */
  private loginOAuth(provider: OAuthProvider, { token, locale }: SocialLogin): Observable<Credentials> {
    return this.post('users/oauth', { provider, token, locale, channel: this.channel });
  }

  /** The installed channel wins over one the caller passes. */
  private withChannel(fields: Fields): Fields {
    // Taking the channel out builds a new object, so the caller's fields are not modified. For
    // example, { email, channel: 'x' } becomes { email } and then { email, channel } with the
    // installed channel.
    const { channel: _passed, ...rest } = fields;
    return { ...rest, channel: this.channel };
  }
}

/** Installs `UserApi`; sign-in calls tell the service the channel ("web" unless given). */
export function provideUserApi(config: ApiConfig, options: { channel?: UserApiChannel } = {}): EnvironmentProviders {
  // The class and both tokens it injects are provided together. "??" replaces just a null or
  // undefined channel by WEB.
  return makeEnvironmentProviders([
    { provide: USER_API_BASE_URL, useValue: config.baseUrl },
    { provide: USER_API_CHANNEL, useValue: options.channel ?? UserApiChannel.WEB },
    UserApi,
  ]);
}
