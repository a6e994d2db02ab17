import { environment } from '@env/environment';

/** A console line for developers, tagged like "[Deeplink]"; production builds stay silent. */
export function devLog(tag: string, ...values: unknown[]): void {
  if (!environment.production) {
    console.log(tag, ...values);
  }
}
