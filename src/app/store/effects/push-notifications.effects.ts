import { Injectable } from '@angular/core';

/** Push permission and device-token handling. */
@Injectable()
export class PushNotificationsEffects {}
