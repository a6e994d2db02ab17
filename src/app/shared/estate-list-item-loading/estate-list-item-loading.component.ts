import { Component } from '@angular/core';

/** A skeleton result card; the image keeps the card's proportion that the result list also uses. */
@Component({
  selector: 'app-estate-list-item-loading',
  templateUrl: './estate-list-item-loading.component.html',
  styleUrl: './estate-list-item-loading.component.scss',
})
export class EstateListItemLoadingComponent {}
