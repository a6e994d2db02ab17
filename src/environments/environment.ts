import { standInEnvironment } from './app-environment';

// Development: the stand-in back-end started by `npm start`. 127.0.0.1, not "localhost",
// so that the offline check applies to these requests as it does in production.
export const environment = standInEnvironment('http://127.0.0.1:3000', false);
