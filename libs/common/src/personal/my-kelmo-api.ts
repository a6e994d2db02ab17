/*
 * Maps each operation of the personal service to an HTTP verb and a path relative to the
 * configured base URL; sending and answer handling are left to `BaseApi`. Ids go through
 * `segment`, which encodes them as one path part, so "a/b" becomes "a%2Fb". An empty id, "." or
 * ".." makes the method throw a `TypeError` at the call itself, before there is an observable, so
 * an error callback does not see it. Many answers are typed `unknown`, and callers have to narrow
 * them.
 */
import { HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { EstateStatus, SavedSearch } from '../domain';
import { BaseApi } from '../http/base-api';
import { MY_KELMO_API_BASE_URL } from '../http/base-url-tokens';
import { encodePathSegment as segment } from '../http/uri-component';
import type { OptionsDocument } from '../options/options-document';
import type { FavoriteItem } from './favorite-item';
import type {
  CreateSavedSearchAnswer,
  CreateSavedSearchBody,
  FavoriteBody,
  UpdateLastSearchBody,
  UpdateSavedSearchBody,
} from './saved-search-bodies';

type Id = string | number;
/**
 * Accepts whatever object the caller passes; the shape of these bodies is not checked here.
 */
type Body = object;

/** Client of the personal service: option code tables, stored searches and favourites. */
@Injectable()
export class MyKelmoApi extends BaseApi {
  constructor() {
    // `inject` works only in an injection context, so the class has to be created by Angular's
    // injector and not with a plain `new` elsewhere.
    super(inject(MY_KELMO_API_BASE_URL));
  }

  /**
   * The locale travels as a query parameter, giving `options?locale=nl`. The common options stream
   * calls this once per locale change and again after a failure.
   */
  fetchOptions(locale: string): Observable<OptionsDocument> {
    return this.get('options', { locale });
  }

  fetchSavedSearches(): Observable<SavedSearch[]> {
    return this.get('searches');
  }

  createSavedSearch(body: CreateSavedSearchBody): Observable<CreateSavedSearchAnswer> {
    return this.post('searches', body);
  }

  /**
   * The id "last" would produce the same path as `updateLastSavedSearch`, so it cannot serve as
   * the id of an ordinary search here.
   */
  updateSavedSearch(id: Id, body: UpdateSavedSearchBody): Observable<unknown> {
    return this.put(`searches/${segment(id)}`, body);
  }

  deleteSavedSearch(id: Id): Observable<unknown> {
    return this.delete(`searches/${segment(id)}`);
  }

  /**
   * Needs no id: the fixed segment "last" stands where other updates have the search's id.
   */
  updateLastSavedSearch(body: UpdateLastSearchBody): Observable<unknown> {
    return this.put('searches/last', body);
  }

  fetchFavorites(): Observable<FavoriteItem[]> {
    return this.get('users/me/favorites');
  }

  addFavorite(body: FavoriteBody): Observable<unknown> {
    return this.post('users/me/favorites', body);
  }

  /**
   * Takes the id of the listing, not an id of the favourite itself.
   */
  deleteFavorite(listingId: Id): Observable<unknown> {
    return this.delete(`users/me/favorites/${segment(listingId)}`);
  }

  fetchShoppingCart(): Observable<unknown> {
    return this.get('shopping-cart');
  }

  /**
   * Sent with PUT to the one cart path, without an id, the same path that `fetchShoppingCart`
   * reads.
   */
  putShoppingCart(body: Body): Observable<unknown> {
    return this.put('shopping-cart', body);
  }

  fetchProducts(locale: string): Observable<unknown> {
    return this.get('stock/products', { locale });
  }

  fetchProductById(id: Id, locale: string): Observable<unknown> {
    return this.get(`stock/products/${segment(id)}`, { locale });
  }

  fetchPacks(locale: string): Observable<unknown> {
    return this.get('stock/packs', { locale });
  }

  fetchPackById(id: Id, locale: string): Observable<unknown> {
    return this.get(`stock/packs/${segment(id)}`, { locale });
  }

  /**
   * The status is wrapped in an object, so the body is `{ estateStatus: … }` and not the bare
   * value.
   */
  createDraft(estateStatus: EstateStatus): Observable<unknown> {
    return this.post('draft', { estateStatus });
  }

  getDraft(id: Id): Observable<unknown> {
    return this.get(`draft/${segment(id)}`);
  }

  getDrafts(): Observable<unknown> {
    return this.get('draft');
  }

  patchDraft(id: Id, body: Body): Observable<unknown> {
    return this.patch(`draft/${segment(id)}`, body);
  }

  /**
   * Sent as a POST to a "delete" subpath and not as a DELETE, which lets it carry a body; without
   * one from the caller an empty object goes along.
   */
  deleteDraft(id: Id, body: Body = {}): Observable<unknown> {
    return this.post(`draft/${segment(id)}/delete`, body);
  }

  getDraftPotential(id: Id): Observable<unknown> {
    return this.get(`draft/${segment(id)}/potential`);
  }

  /**
   * A GET without a body, so it concerns the draft as stored; edits have to be sent with
   * `patchDraft` first to be included.
   */
  validateDraft(id: Id): Observable<unknown> {
    return this.get(`draft/${segment(id)}/validate`);
  }

  /**
   * Passes no body, as `rePublishDraft` does; the path alone names the draft and the action.
   */
  unPublishDraft(id: Id): Observable<unknown> {
    return this.post(`draft/${segment(id)}/unpublish`);
  }

  rePublishDraft(id: Id): Observable<unknown> {
    return this.post(`draft/${segment(id)}/republish`);
  }

  boostEstate(id: Id, body: Body): Observable<unknown> {
    return this.post(`draft/${segment(id)}/boost`, body);
  }

  updateDraftImageOrder(id: Id, body: Body): Observable<unknown> {
    return this.post(`draft/${segment(id)}/images/order`, body);
  }

  /**
   * Both ids are encoded separately, so neither can spill into the other's place in the path.
   */
  deleteDraftImage(id: Id, imageId: Id): Observable<unknown> {
    return this.delete(`draft/${segment(id)}/images/${segment(imageId)}`);
  }

  /**
   * The size is sent as query text, so 800 by 600 becomes `width=800&height=600`; it applies to
   * the whole list, not to a single image.
   */
  getDraftImages(id: Id, width: number, height: number): Observable<unknown> {
    return this.get(`draft/${segment(id)}/images`, { width: String(width), height: String(height) });
  }

  /** The image goes to the HTTP client as it is (form data), and failures are not unwrapped. */
  addDraftImage(id: Id, body: unknown): Observable<HttpEvent<unknown>> {
    // Uses `request` where the other methods use the verb helpers, and so yields HTTP events
    // instead of just the answer; callers must pick out the event they need.
    return this.request('POST', `draft/${segment(id)}/images`, body);
  }

  rotateDraftImage(id: Id, imageId: Id, body: Body): Observable<unknown> {
    return this.post(`draft/${segment(id)}/images/${segment(imageId)}/rotate`, body);
  }

  /**
   * Both bounds are passed on as given, without a check of their format or order.
   */
  fetchStatistics(id: Id, since: string, until: string): Observable<unknown> {
    return this.get(`draft/${segment(id)}/statistics`, { since, until });
  }

  getOrder(id: Id): Observable<unknown> {
    return this.get(`order/${segment(id)}`);
  }

  createNewOrder(): Observable<unknown> {
    return this.post('order');
  }

  getTransaction(id: Id): Observable<unknown> {
    return this.get(`transaction/${segment(id)}`);
  }

  /**
   * Here the locale is part of the body beside the order, unlike the fetch methods, which put it
   * in the query.
   */
  createNewTransaction(order: unknown, locale: string): Observable<unknown> {
    return this.post('transaction', { order, locale });
  }

  /**
   * A POST although it reads a list, because the request carries a body. No id is in the path,
   * which sets it apart from `searchUnsubscribe` below.
   */
  getSearchesUnsubscribeList(body: Body): Observable<unknown> {
    return this.post('searches/unsubscribe', body);
  }

  searchUnsubscribe(id: Id, body: Body): Observable<unknown> {
    return this.post(`searches/${segment(id)}/unsubscribe`, body);
  }
}
