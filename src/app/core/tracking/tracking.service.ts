/*
 * Turns what happens in the app into data-layer tags and analytics calls. A single start() defines
 * the global hooks, adds the tag container and then subscribes to the modal, credential,
 * navigation, language and action streams, each of which ends up in tagManager.push. The user and
 * page streams also report to the analytics service, whose failures are logged and do not stop the
 * stream. Subscriptions live until the service's injector is destroyed, and the started flag keeps
 * a second start() from doubling them.
 */
import { DestroyRef, DOCUMENT, inject, Injectable, reflectComponentType } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { decodeToken, TokenPayload, UserRole } from '@tovi/common';
import { distinctUntilChanged, filter, fromEvent, map, startWith, switchMap } from 'rxjs';

import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { selectCredentials } from '../../store/reducers/auth.selectors';
import { AppFacade } from '../../store/facades/app.facade';
import { ConsentService } from '../consent/consent.service';
import { FACEBOOK_VENDOR } from '../consent/consent-settings';
import { AnalyticsService } from './analytics.service';
import { actionTag } from './data-layer-tag';
import { GemiusEventType, GemiusPlugin } from './gemius-plugin';
import { TagManagerService } from './tag-manager.service';

/**
 * Campaign values that a navigation carries in its extras under state.utm; they are cast to this
 * shape, not checked at run time.
 */
interface PushUtm {
  utm_source: string;
  utm_medium: string;
  utm_campaign: string;
}

/**
 * The hooks are optional because they do not exist until start() has run.
 */
declare global {
  interface Window {
    gemiusEvent?: (eventType: GemiusEventType, parameters: Record<string, unknown>) => void;
    logEvent?: (name: string, parameters?: Record<string, unknown>) => void;
  }
}

/**
 * A token that is absent, empty or not decodable gives null instead of an exception, since an
 * error thrown inside the user stream would end it for good.
 */
function readPayload(token: string | undefined): TokenPayload | null {
  if (!token) {
    return null;
  }
  try {
    return decodeToken(token);
  } catch {
    return null;
  }
}

/**
 * Follows the first child down to the leaf, where the screen's own data is: for '/detail/42' the
 * root has no title, its child has 'Detail'.
 */
function deepestChild(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepestChild(route.firstChild) : route;
}

/** A modal's screen component, named by its selector: class names do not survive minification. */
function componentName(component: unknown): string | undefined {
  if (typeof component === 'string') {
    return component;
  }
  // A class that is not an Angular component has no selector and falls back to its class name; any
  // other value, such as undefined, gives no name.
  return typeof component === 'function' ? (reflectComponentType(component as never)?.selector ?? component.name) : undefined;
}

/**
 * Usage reporting: a data-layer tag for every store action, modal page, screen, token, language
 * and push-message visit, and the analytics user and screen.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView as Window;
  private readonly destroyRef = inject(DestroyRef);
  private readonly tagManager = inject(TagManagerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly consent = inject(ConsentService);
  private readonly router = inject(Router);
  private readonly modals = inject(MODAL_CONTROLLER);
  private readonly store = inject(Store);
  private readonly appFacade = inject(AppFacade);
  private readonly actions$ = inject(Actions);
  /**
   * Set by the first start() and never reset.
   */
  private started = false;

  /** The consent for the Facebook SDK; nothing while the consent service has not loaded. */
  get facebookLoginAllowed(): boolean | undefined {
    return this.consent.vendorConsent(FACEBOOK_VENDOR);
  }

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // The hooks and the container come before the trackers, because the page tracker emits during
    // its own subscription and can push a tag at once.
    this.defineGlobalHooks();
    this.tagManager.addContainer();
    this.trackModals();
    this.trackUser();
    this.trackPages();
    this.trackLocale();
    this.actions$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.tagManager.push(actionTag(action)));
  }

  private defineGlobalHooks(): void {
    this.window.gemius = GemiusPlugin;
    // The plug-in is looked up at call time, so replacing window.gemius later takes effect; if it
    // is gone, the call does nothing.
    this.window.gemiusEvent = (eventType, parameters) =>
      this.window.gemius?.logEvent(
        () => console.log('🦶', eventType, parameters),
        (error) => console.warn('💥', error),
        eventType,
        parameters,
      );
    this.window.logEvent = (name, parameters) => {
      this.analytics.logEvent(name, parameters).then(
        () => console.log('🚂', name, parameters),
        (error: unknown) => console.warn('💥', error),
      );
    };
  }

  private trackModals(): void {
    // getTop is asked after the event, and switchMap drops a lookup still pending when another
    // modal is presented. The destroyRef is passed explicitly because start() may run outside an
    // injection context.
    fromEvent(this.document, 'ionModalWillPresent')
      .pipe(
        switchMap(() => this.modals().then((modals) => modals.getTop())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((modal) => {
        if (modal) {
          this.tagManager.push({ event: 'modal', pageName: componentName(modal.component) });
        }
      });
  }

  private trackUser(): void {
    // Tokens are compared before decoding, so a state change that keeps the token is not tagged
    // again. Losing the token gives no tag but does count as a change: the sequence A, none, A
    // tags A twice.
    this.store
      .select(selectCredentials)
      .pipe(
        map((credentials) => credentials?.token),
        distinctUntilChanged(),
        map(readPayload),
        filter((payload): payload is TokenPayload => !!payload),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((payload) => {
        // Only the anonymous role gives 'No'; a payload without roles counts as 'Yes'.
        const isLoggedIn = payload.roles?.includes(UserRole.ROLE_ANONYMOUS) ? 'No' : 'Yes';
        this.analytics
          .setUser(payload.uuid ?? null, { deviceId: payload.deviceId ?? null, isLoggedIn })
          .catch((error: unknown) => console.warn('💥', error));
        this.tagManager.push({ event: 'setUser', userId: payload.uuid, deviceId: payload.deviceId, isLoggedIn });
      });
  }

  private trackPages(): void {
    // The null put in front stands for the screen already open at start, for which no navigation
    // event will come; after it, each ended navigation passes once by its id.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        distinctUntilChanged((previous, next) => previous.id === next.id),
        map((event): NavigationEnd | null => event),
        startWith(null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const title = deepestChild(this.router.routerState.snapshot.root).data['title'] as string | undefined;
        if (title) {
          this.analytics.setScreen(title).catch((error: unknown) => console.warn('💥', error));
        }
        // At start there is no event, so the path comes from the browser; later it is the URL of
        // the navigation, such as '/detail/42'.
        const path = event ? event.url : this.window.location.pathname;
        // Falls back to the last successful navigation for when the router no longer has a current
        // one.
        const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
        const utm = navigation?.extras.state?.['utm'] as PushUtm | null | undefined;
        // Requires an event, so the state of a navigation that ended before start() is not tagged
        // as a push visit. The push tag goes out before the page tag and does not depend on the
        // screen having a title.
        if (event && utm) {
          this.tagManager.push({
            event: 'push',
            utm_source: utm.utm_source,
            utm_medium: utm.utm_medium,
            utm_campaign: utm.utm_campaign,
          });
        }
        if (title) {
          this.tagManager.push({ event: 'page', page_path: path, page_title: title });
        }
      });
  }

  private trackLocale(): void {
    // Empty locales are removed before the comparison, so nl, '', nl gives one tag and not two.
    this.appFacade.locale$
      .pipe(
        filter((locale): locale is string => !!locale),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((locale) => this.tagManager.push({ event: 'LOCALE', locale }));
  }
}
