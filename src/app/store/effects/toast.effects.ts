import { Injectable } from '@angular/core';

/** Toasts shown for store actions. */
@Injectable()
export class ToastEffects {}
