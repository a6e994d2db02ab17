import { Injectable } from '@angular/core';
import { OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { ConfigActions } from '../actions/config.actions';

/** Remote configuration: checked as soon as these effects are registered. */
@Injectable()
export class ConfigEffects implements OnInitEffects {
  ngrxOnInitEffects(): Action {
    return ConfigActions.checkConfig();
  }
}
