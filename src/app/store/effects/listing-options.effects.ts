import { Injectable } from '@angular/core';

/** Fetches the option code tables of a language. */
@Injectable()
export class ListingOptionsEffects {}
