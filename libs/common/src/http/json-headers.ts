/*
 * Shared header set that declares a JSON body; `HttpHeaders` is immutable, so many requests can
 * use this one instance.
 */
import { HttpHeaders } from '@angular/common/http';

export const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
