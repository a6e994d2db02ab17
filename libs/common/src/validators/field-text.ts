/** The value of a form field as text; an empty or missing value gives null, which every rule counts as valid. */
export function fieldText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return String(value);
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Whether the text holds "<script>" or "</script>", in lower case as written. */
export function containsScript(text: string): boolean {
  return text.includes('<script>') || text.includes('</script>');
}
