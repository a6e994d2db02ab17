/*
 * Tests what the region page does to the search draft, without a real map. Confirming sets the
 * region and leaves the places out, while closing without confirming puts the places back. The
 * component is either left undrawn or drawn with its map creation switched off.
 */
import { TestBed } from '@angular/core/testing';
import { EstateType } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { setUpSearchTestBed } from '../testing/search-test-bed';
import { MapSelectorComponent } from './map-selector.component';

describe('MapSelectorComponent', () => {
  // Without change detection ngOnInit does not run and there is no drawing helper, so save sends
  // null as region. That the places are gone afterwards is therefore the work of setRegion itself.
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

  describe('over a draft with places', () => {
    const places = { in: [3400, 3450] };
    afterEach(() => vi.restoreAllMocks());

    function open() {
      const bed = setUpSearchTestBed({ filter: { category: { in: [EstateType.House] }, placeId: places }, draftPlace: 3400 });
      // The map itself needs WebGL, which is left to the browser tests.
      vi.spyOn(MapSelectorComponent.prototype, 'ngAfterViewInit').mockImplementation(() => undefined);
      // The spy has to be in place by now, because Angular takes the lifecycle hooks from the
      // class's prototype.
      const fixture = TestBed.createComponent(MapSelectorComponent);
      // Runs ngOnInit, which takes the places out of the draft.
      fixture.detectChanges();
      return { bed, fixture };
    }

    it('takes the places out of the draft on opening and puts every one of them back when left unconfirmed', () => {
      const { bed, fixture } = open();
      expect(bed.dispatched).toContainEqual(EditSearchActions.setPlaces({}));
      expect(bed.draft().filter?.placeId).toBeUndefined();

      // Stands for any way of closing without save. Both 3400 and 3450 must return, not just the
      // first.
      fixture.destroy();
      expect(bed.draft().filter).toEqual({ status: { in: ['FOR_SALE'] }, category: { in: [EstateType.House] }, placeId: places });
      expect(bed.draft().draftPlace).toEqual(places);
    });

    it('leaves the places out once a region is confirmed', () => {
      const { bed, fixture } = open();
      // Marks the page as confirmed, so the destroy that follows does not restore the places.
      fixture.componentInstance.save();
      fixture.destroy();
      expect(bed.draft().filter?.placeId).toBeUndefined();
    });
  });
});
