/** The shared photo id of a recipe picture, the one the details screen gives its photo: item.<id>.photo. */
export function sharedPhotoId(id: string | number): string {
  return `item.${String(id)}.photo`;
}
