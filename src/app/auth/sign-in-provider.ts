/** The sign-in method whose request is under way in the login dialog. */
export enum SignInProvider {
  GOOGLE = 'GOOGLE',
  APPLE = 'APPLE',
  FACEBOOK = 'FACEBOOK',
  PASSWORD = 'PASSWORD',
}
