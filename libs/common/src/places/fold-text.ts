/** Lower case without accents, so that "Fryslân" and "fryslan" fold alike. */
export function foldText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
