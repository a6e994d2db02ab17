import { Injectable } from '@angular/core';

/** The profile and account requests of the user service. */
@Injectable()
export class ProfileEffects {}
