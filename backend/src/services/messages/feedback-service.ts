/*
 * Stores feedback from two routes through registerMessageRoute. Both use one service name, so the
 * outbox filter returns them together and only the path tells them apart.
 */
import type { StandInService } from '../index';
import { EMAIL, objectSchema } from '../../http/schemas';
import { registerMessageRoute, SHORT_TEXT } from './message-route';

const FEEDBACK_TEXT = { type: 'string', minLength: 1, maxLength: 5000 };

export const feedbackService: StandInService = {
  prefix: '/feedback',
  register(app, context) {
    registerMessageRoute(
      app,
      context,
      'feedback',
      '/app',
      objectSchema({ email: EMAIL, firstname: SHORT_TEXT, lastname: SHORT_TEXT, feedback: FEEDBACK_TEXT }, ['email', 'feedback']),
    );
    // Needs only the text, whereas /app also requires an e-mail address.
    registerMessageRoute(app, context, 'feedback', '/user-deleted', objectSchema({ feedback: FEEDBACK_TEXT }, ['feedback']));
  },
};
