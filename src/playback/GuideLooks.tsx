/** The phones draw the grid with the kit's own styles: no style sheet to add. */
export function GuideLooks() {
  return null;
}
