/*
 * Shows the profile picture, either inside a link with a translated caption or as a bare image.
 * The picture follows the profile stream through a signal, with a fixed asset when there is none.
 */
import { Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ProfileFacade } from '../../store/facades/profile.facade';

export const DEFAULT_PROFILE_IMAGE = '/assets/defaultProfile.png';

/** The user's picture, optionally as a link to the profile page. */
@Component({
  selector: 'app-profile-button',
  imports: [RouterLink, TranslatePipe],
  template: `
    @if (showLink()) {
      <a class="profile-button" routerLink="/profile" data-testid="profile-button">
        <img class="profile-button__image" [src]="image()" alt="" />
        <span>{{ 'profile-button.goto_profile' | translate }}</span>
      </a>
    } @else {
      <img class="profile-button__image" [src]="image()" alt="" />
    }
  `,
  styles: `
    .profile-button { display: flex; flex-direction: column; align-items: center; gap: 8px; color: inherit; text-decoration: none; }
    .profile-button__image { width: 80px; height: 80px; border-radius: 50%; object-fit: cover; }
  `,
})
export class ProfileButtonComponent {
  /**
   * On by default; when false, the caption goes along with the link.
   */
  readonly showLink = input(true);

  /**
   * Undefined until the stream gives its first value, hence the optional access below.
   */
  private readonly profile = toSignal(inject(ProfileFacade).profile$);
  /**
   * Uses || rather than ??, so an empty image text falls back to the default picture too.
   */
  protected readonly image = computed(() => this.profile()?.image || DEFAULT_PROFILE_IMAGE);
}
