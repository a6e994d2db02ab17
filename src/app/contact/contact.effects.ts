import { Injectable } from '@angular/core';

/** Sends contact requests to the contact service. */
@Injectable()
export class ContactEffects {}
