import { Injectable } from '@angular/core';

/** The dialogs of the sign-in road. */
@Injectable()
export class AuthDialogsEffects {}
