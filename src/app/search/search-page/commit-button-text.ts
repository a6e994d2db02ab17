import { NUMBER_FORMAT } from '@tovi/listing-viewmodel';

/** The words that follow the count: singular for one result, plural otherwise. */
export interface ResultWords {
  result: string;
  results: string;
}

/** The commit button's text, followed by the count in brackets when it is a number other than 0. */
export function commitButtonText(buttonText: string, count: number | null, words: ResultWords): string {
  if (!count) {
    return buttonText;
  }
  return `${buttonText}\u00a0(${NUMBER_FORMAT(count)} ${count === 1 ? words.result : words.results})`;
}
