import { Injectable } from '@angular/core';

/** The error dialog for the failures that ask for it. */
@Injectable()
export class ErrorEffects {}
