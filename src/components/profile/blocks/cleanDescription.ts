/** Line breaks and the blanks around them become one blank; the whole is trimmed. */
export function cleanDescription(text: string | null | undefined): string {
  return (text ?? '').replace(/[ \t]*(\r\n|\r|\n)[ \t]*/g, ' ').trim();
}
