import { Injectable } from '@angular/core';
import { environment } from '@env/environment';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { FacebookLogin } from '@capacitor-community/facebook-login';

/** The text of a Facebook login the user broke off. */
export const FACEBOOK_CANCELLED = 'User cancelled.';

/** Sign in with Apple and Facebook login, behind one seam so that tests can stand in for the plug-ins. */
@Injectable({ providedIn: 'root' })
export class SocialSignIn {
  /** The identity token of an Apple sign-in asking for full name and e-mail. */
  async appleIdentityToken(): Promise<string> {
    const answer = await SignInWithApple.authorize({
      clientId: environment.WEB_CLIENT_ID,
      redirectURI: '',
      scopes: 'name email',
    });
    return answer.response.identityToken;
  }

  /** The access token of a Facebook login asking for the e-mail permission; a cancelled login fails. */
  async facebookAccessToken(): Promise<string> {
    const answer = await FacebookLogin.login({ permissions: ['email'] });
    if (!answer.accessToken?.token) {
      throw FACEBOOK_CANCELLED;
    }
    return answer.accessToken.token;
  }
}
