import { Pipe, PipeTransform } from '@angular/core';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);

/**
 * Wraps every occurrence of the term, in any letter case, in strong tags; the term is plain text. Text and
 * term are escaped first, so only the added tags are markup.
 */
@Pipe({ name: 'highlight' })
export class HighlightPipe implements PipeTransform {
  transform(text: string, term?: string | null): string {
    const safeText = escapeHtml(text ?? '');
    if (!term) {
      return safeText;
    }
    return safeText.replace(new RegExp(escapeRegExp(escapeHtml(term)), 'gi'), (found) => `<strong>${found}</strong>`);
  }
}
