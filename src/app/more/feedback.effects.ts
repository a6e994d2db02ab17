import { Injectable } from '@angular/core';

/** Sends app feedback to the feedback service. */
@Injectable()
export class FeedbackEffects {}
