import { InjectionToken } from '@angular/core';

export type StartupStep = () => void;

/** Run in order when the platform reports ready, before any other ready handling. */
export const PLATFORM_READY_STEPS = new InjectionToken<StartupStep[]>('PLATFORM_READY_STEPS');

/** Run in order each time the app returns to the foreground. */
export const RESUME_STEPS = new InjectionToken<StartupStep[]>('RESUME_STEPS');
