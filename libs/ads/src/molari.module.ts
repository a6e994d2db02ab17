import { NgModule } from '@angular/core';

import { provideMolari } from './provide-molari';

/** The app's one `MolariService`; the importer binds `MOLARI_URL`, `MOLARI_DEBUG` and `MOLARI_PREVIEW`. */
@NgModule({ providers: [provideMolari()] })
export class MolariModule {}
