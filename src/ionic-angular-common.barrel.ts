// The development server and the unit tests load packages as published, where Ionic's common part is reachable
// only through its barrel: there the `@ionic-angular-common/*` modules come from it, so that the app's Ionic
// components share their classes with the packages' own code. Production builds take the single modules
// (tsconfig.json).
export * from '@ionic/angular/common';
