import { preHandlerAsyncHookHandler } from 'fastify';

import type { ServerContext } from '../../server';
import { MailLinks } from './mail-links';
import { SecondFactorLogins } from './second-factor-logins';

/** What the route groups of the user service share. */
export interface UserServiceDeps {
  context: ServerContext;
  links: MailLinks;
  logins: SecondFactorLogins;
  anyToken: preHandlerAsyncHookHandler;
  userToken: preHandlerAsyncHookHandler;
  /** Absolute address of the user service, for links in mails and the second-factor stream. */
  baseUrl: string;
}
