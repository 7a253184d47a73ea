// The accessible name of a control that shows text and has a caption: the text it shows first (as
// the driver sees and says it), then the caption; the caption alone while it shows nothing.
export function nameWithCaption(shown: string, caption: string): string {
  const text = shown.trim();
  return text === '' || text === caption ? caption : `${text}, ${caption}`;
}
