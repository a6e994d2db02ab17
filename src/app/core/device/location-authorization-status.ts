/*
 * Turns the location plug-in's permission state into the authorization status by which the iOS
 * permission step decides whether to ask.
 */
import { PermissionState } from '@capacitor/core';

/** Location authorization as iOS reports it. */
export enum LocationAuthorizationStatus {
  NOT_REQUESTED = 'not_determined',
  DENIED_ALWAYS = 'denied_always',
  RESTRICTED = 'restricted',
  GRANTED = 'authorized',
  GRANTED_WHEN_IN_USE = 'authorized_when_in_use',
}

export function toLocationAuthorizationStatus(state: PermissionState): LocationAuthorizationStatus {
  switch (state) {
    case 'granted':
      return LocationAuthorizationStatus.GRANTED_WHEN_IN_USE;
    case 'denied':
      return LocationAuthorizationStatus.DENIED_ALWAYS;
    // 'prompt' and 'prompt-with-rationale' both end here, so either leads to a request.
    default:
      return LocationAuthorizationStatus.NOT_REQUESTED;
  }
}
