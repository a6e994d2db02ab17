/*
 * Runs the feature flag switches against the real app and config reducers, so the values in the
 * form are those the store works out from stored and remote flags. setUp fills the store, empties
 * the action record and only then creates the component, which leaves the tests with just the
 * actions that follow. Flips go in as the switch's own event, and results are read from the form
 * and from the recorded actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';

import { AppActions } from '../../store/actions/app.actions';
import { ConfigActions } from '../../store/actions/config.actions';
import { appReducer } from '../../store/reducers/app.reducer';
import { configReducer } from '../../store/reducers/config.reducer';
import { FeatureFlagsComponent } from './feature-flags.component';

type Toggle = HTMLElement & { checked: boolean };

function setUp(remoteFlags: string[] = []) {
  const dispatched: Action[] = [];
  // Wraps the combined reducer, so each action is noted before the state changes and the reducer's
  // result passes through unchanged.
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ app: appReducer, config: configReducer }, { metaReducers: [recordActions] })],
    providers: [provideIonicAngular()],
  });
  const store = TestBed.inject(Store);
  store.dispatch(ConfigActions.updateConfig({ config: { featureFlags: remoteFlags } }));
  store.dispatch(AppActions.setFeatureFlag({ feature: 'featureFlagsVisible', enabled: true }));
  // Emptied in place, because the recorder and the returned object share this one array; a new
  // array would leave the recorder writing to the old one.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(FeatureFlagsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const toggle = (name: string) => element.querySelector<Toggle>(`[data-testid="feature-flag-${name}"]`)!;
  /** The user flips a switch, as the switch reports it. */
  const flip = (name: string, checked: boolean) => {
    // The property changes before the event goes out, so the element and the event's detail agree,
    // whichever of them the form binding reads.
    toggle(name).checked = checked;
    toggle(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };
  const values = () => fixture.componentInstance.form.getRawValue();
  return { store, dispatched, element, flip, values };
}

describe('FeatureFlagsComponent', () => {
  it('shows one switch per flag, labelled by its name, under an untranslated heading', () => {
    const { element } = setUp();
    expect(element.querySelector('ion-list-header')?.textContent?.trim()).toBe('Experimental features');
    // The full list in order: a name added to FEATURE_FLAG_NAMES has to be added here as well.
    expect(Array.from(element.querySelectorAll('ion-toggle'), (node) => node.textContent?.trim())).toEqual([
      'featureFlagsVisible',
      'molari',
      'drawRegionOnMap',
    ]);
  });

  it('takes the stored flags without reporting a change', () => {
    const { store, dispatched, values } = setUp(['molari']);
    expect(values()).toEqual({ featureFlagsVisible: true, molari: true, drawRegionOnMap: false });
    store.dispatch(AppActions.setFeatureFlag({ feature: 'drawRegionOnMap', enabled: true }));
    expect(values()).toEqual({ featureFlagsVisible: true, molari: true, drawRegionOnMap: true });
    // The one action is the test's own dispatch. A second would mean that the form had answered
    // the store's update with a change of its own.
    expect(dispatched.filter((action) => action.type === AppActions.setFeatureFlag.type)).toHaveLength(1);
  });

  it('stores the switch the user changed, and only that one', () => {
    const { dispatched, flip, values } = setUp();
    flip('drawRegionOnMap', true);
    // The record equals a single action, so the two untouched switches were not stored along with
    // the flipped one.
    expect(dispatched).toEqual([AppActions.setFeatureFlag({ feature: 'drawRegionOnMap', enabled: true })]);
    flip('drawRegionOnMap', false);
    expect(dispatched.at(-1)).toEqual(AppActions.setFeatureFlag({ feature: 'drawRegionOnMap', enabled: false }));
    expect(dispatched).toHaveLength(2);
    expect(values()).toEqual({ featureFlagsVisible: true, molari: false, drawRegionOnMap: false });
  });

  it('turns a flag that the remote configuration names back on', () => {
    const { dispatched, flip, values } = setUp(['molari']);
    flip('molari', false);
    expect(dispatched).toEqual([AppActions.setFeatureFlag({ feature: 'molari', enabled: false })]);
    // The action stores false, but the remote list still names molari, so the store's answer puts
    // the form's value back to true.
    expect(values().molari).toBe(true);
  });
});
