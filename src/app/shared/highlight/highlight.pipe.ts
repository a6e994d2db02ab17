import { Pipe, PipeTransform } from '@angular/core';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Wraps every occurrence of the term, in any letter case, in strong tags; the term is plain text. */
@Pipe({ name: 'highlight' })
export class HighlightPipe implements PipeTransform {
  transform(text: string, term?: string | null): string {
    if (!term) {
      return text;
    }
    return text.replace(new RegExp(escapeRegExp(term), 'gi'), (found) => `<strong>${found}</strong>`);
  }
}
