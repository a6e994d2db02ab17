import { standInEnvironment } from './app-environment';

// Production build served to the browser tests, against the stand-in on its test port.
export const environment = standInEnvironment('http://127.0.0.1:3100', true);
