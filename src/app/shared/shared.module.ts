/*
 * Gathers the shared components, directives and pipes in one Angular module, so that a feature
 * module gets them with a single import. Two arrays hold the app's own pieces and the Ionic
 * components, and the same arrays are spread into both the imports and the exports. The label pipe
 * is also registered as a provider, which lets a class inject it and call its transform method
 * outside a template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CollapsibleComponent } from './collapsible/collapsible.component';
import { ErrorComponent } from './error/error.component';
import { EstateListItemLoadingComponent } from './estate-list-item-loading/estate-list-item-loading.component';
import { FallbackSrcDirective } from './fallback-src/fallback-src.directive';
import { HideOnKeyboardOpenDirective } from './hide-on-keyboard-open/hide-on-keyboard-open.directive';
import { HighlightPipe } from './highlight/highlight.pipe';
import { OfflineToastComponent } from './offline-toast/offline-toast.component';
import { PlaceLabelPipe } from './place-label/place-label.pipe';
import { ProfileButtonComponent } from './profile-button/profile-button.component';
import { SpinnerComponent } from './spinner/spinner.component';
import { ToviLogoComponent } from './tovi-logo/tovi-logo.component';
import { TrimOnBlurDirective } from './trim-on-blur/trim-on-blur.directive';

/**
 * The pieces are imported and not declared, so each must be standalone. Angular refuses to export
 * a standalone piece that the module does not import, which is why a new one belongs in this array
 * and not in just one of the two lists.
 */
const SHARED_PIECES = [
  CollapsibleComponent,
  ErrorComponent,
  EstateListItemLoadingComponent,
  ToviLogoComponent,
  OfflineToastComponent,
  ProfileButtonComponent,
  SpinnerComponent,
  FallbackSrcDirective,
  HideOnKeyboardOpenDirective,
  TrimOnBlurDirective,
  PlaceLabelPipe,
  HighlightPipe,
];

/**
 * An Ionic component used in a template of a module that relies on this one has to be listed here
 * or imported there.
 */
const UI_KIT = [IonButton, IonIcon, IonSkeletonText];

/** The shared pieces, with translation, the UI kit and reactive forms, for the feature sections. */
@NgModule({
  imports: [CommonModule, RouterModule, ReactiveFormsModule, TranslatePipe, ...UI_KIT, ...SHARED_PIECES],
  exports: [CommonModule, RouterModule, ReactiveFormsModule, TranslatePipe, ...UI_KIT, ...SHARED_PIECES],
  providers: [PlaceLabelPipe],
})
export class SharedModule {}
