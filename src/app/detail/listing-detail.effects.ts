import { Injectable } from '@angular/core';

/** Fetches the listings of the detail pages. */
@Injectable()
export class ListingDetailEffects {}
