import { TestBed } from '@angular/core/testing';
import { EstateType } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { setUpSearchTestBed } from '../testing/search-test-bed';
import { MapSelectorComponent } from './map-selector.component';

describe('MapSelectorComponent', () => {
  it('confirming before the map has loaded sets no region, keeps the other criteria and closes its own dialog', () => {
    const bed = setUpSearchTestBed({ filter: { category: { in: [EstateType.House] }, placeId: { in: [3400] } } });
    // Not drawn: the map itself needs WebGL, which is left to the browser tests.
    const page = TestBed.createComponent(MapSelectorComponent).componentInstance;
    page.save();
    expect(bed.dispatched.at(-1)).toEqual(EditSearchActions.setRegion({ region: null }));
    expect(bed.draft().filter?.placeId).toBeUndefined();
    expect(bed.draft().filter?.polygon).toBeUndefined();
    expect(bed.draft().filter?.category).toEqual({ in: [EstateType.House] });
    expect(bed.ownModal.dismiss).toHaveBeenCalledOnce();
    expect(bed.modalController.dismiss).not.toHaveBeenCalled();
  });
});
