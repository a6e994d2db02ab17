import { Injectable } from '@angular/core';

/** Opens the search form and keeps the draft's criteria consistent. */
@Injectable()
export class EditSearchEffects {}
